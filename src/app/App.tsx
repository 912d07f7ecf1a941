import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from './session';

function SessionBanner() {
  const { user, booting } = useAuth();
  const state = booting ? '…' : user ? `Connecté : ${user.name}` : 'Non connecté';
  return (
    <View style={styles.page}>
      <Text style={styles.wordmark}>NORDAVEL</Text>
      <Text style={styles.state}>{state}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        <SessionBanner />
        <StatusBar style="dark" />
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  wordmark: { fontSize: 28, fontWeight: '800', letterSpacing: 4, color: '#058749' },
  state: { marginTop: 12, fontSize: 14, color: '#3C4655' },
});
