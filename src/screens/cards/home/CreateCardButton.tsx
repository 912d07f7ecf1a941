import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useT } from '../../../i18n';
import { PrimaryButton, Spinner } from '../../../ui/controls';
import { PlusIcon } from '../../../ui/icons';
import { colors, radius } from '../../../ui/theme';
import type { FirstLoad } from './firstLoad';

export type CreateCardButtonProps = {
  /** How many active cards the user holds, or nothing while the list is unknown. */
  activeCount: number | undefined;
  firstLoad: FirstLoad;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * "Create my card" for a user without one, "Create a card" otherwise. Until the first answer the
 * button waits in its place without a label, so it never reads one thing and then the other; when
 * the first load failed, the list is unknown and only the label that holds either way is shown.
 */
export function CreateCardButton({
  activeCount,
  firstLoad,
  onPress,
  style,
}: CreateCardButtonProps) {
  const t = useT();
  if (firstLoad === 'loading') {
    return (
      <View style={[styles.waiting, style]} testID="create-card-waiting" aria-busy>
        <Spinner color={colors.white} />
      </View>
    );
  }
  return (
    <PrimaryButton
      title={activeCount === 0 ? t.accueil.creerCarte : t.accueil.creerAutre}
      left={<PlusIcon size={20} color={colors.white} />}
      onPress={onPress}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  // The button's own box, paler: the place it will take.
  waiting: {
    height: 58,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.signal,
    opacity: 0.5,
  },
});
