import { Platform } from 'react-native';

/**
 * A choice among several is a radio group: screen readers then say which item is chosen and how
 * many there are. The aria props are read by phones and by react-native-web alike (the web drops
 * `accessibilityState`), so they are the ones set.
 */
export function choiceGroup(label: string) {
  return { role: 'radiogroup', 'aria-label': label } as const;
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };

/**
 * One item of a radio group. On the web, Space chooses it as it does a radio (react-native-web
 * presses only buttons on Space; Enter works on every pressable).
 */
export function choiceItem(chosen: boolean, label?: string, onChoose?: () => void) {
  return {
    role: 'radio',
    'aria-checked': chosen,
    ...(label !== undefined ? { 'aria-label': label } : {}),
    ...(Platform.OS === 'web' && onChoose
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.nativeEvent.key !== ' ') return;
            event.preventDefault();
            onChoose();
          },
        }
      : {}),
  } as const;
}
