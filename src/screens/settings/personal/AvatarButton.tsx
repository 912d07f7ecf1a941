import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/controls';
import { CameraIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';
import { Avatar } from '../profile/Avatar';

export interface AvatarButtonProps {
  photo: string | undefined;
  name: string;
  /** "Modifier la photo" or "Ajouter une photo de profil". */
  hint: string;
  onPress: () => void;
}

/** The profile photo (or the initials) with its camera badge; pressing it asks for a new one. */
export function AvatarButton({ photo, name, hint, onPress }: AvatarButtonProps) {
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={onPress}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
      >
        <Avatar photo={photo} name={name} size={104} />
        <View style={styles.badge}>
          <CameraIcon size={16} color={colors.white} />
        </View>
      </Pressable>
      <AppText style={styles.hint}>{hint}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 6, marginBottom: 22 },
  circle: { width: 104, height: 104 },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.inkStrong,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 12, fontFamily: font.bodyBold, fontSize: 13.5, color: colors.signal },
});
