import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useDialogFocus } from '../hooks/useDialogFocus';
import { PopunderSheet } from './PopunderSheet';
import type { PopunderAction, PopunderRequest } from './types';
import { useFade } from './useFade';

type Props = {
  request: PopunderRequest | null;
  onAction: (action: PopunderAction, typed: string) => void;
  onDismiss: () => void;
};

/** The dimmed backdrop over the whole app, with the sheet docked near the bottom. */
export function PopunderLayer({ request, onAction, onDismiss }: Props) {
  const t = useT();
  const { opacity, visible, drawn } = useFade(request);
  // Every request is taken up anew: a replaced message starts from its own title.
  const sheet = useDialogFocus(visible, onDismiss, drawn);
  if (drawn === null) return null;

  return (
    <Animated.View
      aria-hidden={!visible}
      // A sheet on its way out is only a picture: its buttons belong to a closed request.
      style={[styles.layer, { opacity, pointerEvents: visible ? 'auto' : 'none' }]}
    >
      {/* A button for screen readers, but no Tab stop: on the web Escape closes the sheet. */}
      <Pressable
        role="button"
        aria-label={t.commun.fermer}
        focusable={false}
        onPress={onDismiss}
        style={StyleSheet.absoluteFill}
        testID="popunder-backdrop"
      />
      {/* A sibling of the backdrop, not its child, so touches on the sheet never close it. */}
      <View style={styles.dock}>
        <PopunderSheet ref={sheet} request={drawn} onAction={onAction} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(12,15,21,0.45)',
  },
  dock: { position: 'absolute', left: 22, right: 22, bottom: 84 },
});
