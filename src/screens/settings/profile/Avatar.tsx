import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/controls';
import { colors, font } from '../../../ui/theme';
import { initialsOf } from './initials';

export interface AvatarProps {
  /** The photo's address (or a data URL being saved); without one the initials are drawn. */
  photo: string | null | undefined;
  name: string | null | undefined;
  size: number;
}

/** The user's round photo, or the initials of the name in white on green. */
export function Avatar({ photo, name, size }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (typeof photo === 'string' && photo !== '') {
    return (
      <Image
        source={{ uri: photo }}
        style={[styles.photo, round]}
        testID="avatar-photo"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[styles.initials, round]} testID="avatar-initials">
      <AppText style={[styles.letters, { fontSize: size * 0.36 }]}>{initialsOf(name)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.line2 },
  initials: { backgroundColor: colors.signal, alignItems: 'center', justifyContent: 'center' },
  letters: { fontFamily: font.display, color: colors.white, letterSpacing: -0.5 },
});
