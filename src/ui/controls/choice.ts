import { useRef } from 'react';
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
 * presses only buttons on Space; Enter works on every pressable). Each such item is a Tab stop of
 * its own: a group of them takes `useChoiceGroup` below instead.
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

type Focusable = { focus: () => void };

const NEXT_KEYS = ['ArrowRight', 'ArrowDown'];
const PREVIOUS_KEYS = ['ArrowLeft', 'ArrowUp'];

export interface ChoiceGroupOptions {
  /**
   * Whether the arrows choose the option they move to, as a radio group does (the default). A
   * picker whose choice closes it lets the arrows move only, and Space or Enter choose.
   */
  arrowsChoose?: boolean;
}

/**
 * A radio group as the keyboard expects it on the web: the group is one Tab stop (the chosen
 * option, or the first while none is), the arrows move to the next or previous option, round
 * the ends, and Space chooses. Phones get the same roles and states, their readers doing the rest.
 * `group` goes on the container, `item(value, name)` on each option.
 */
export function useChoiceGroup<K>(
  label: string | undefined,
  values: readonly K[],
  chosen: K | null | undefined,
  onChoose: (value: K) => void,
  { arrowsChoose = true }: ChoiceGroupOptions = {},
) {
  const nodes = useRef(new Map<K, Focusable>());
  const web = Platform.OS === 'web';
  const tabStop = values.includes(chosen as K) ? chosen : values[0];

  const move = (from: K, step: number) => {
    const at = values.indexOf(from);
    const next = values[(at + step + values.length) % values.length];
    if (next === undefined) return;
    nodes.current.get(next)?.focus();
    if (arrowsChoose) onChoose(next);
  };

  const group = {
    role: 'radiogroup',
    ...(label !== undefined ? { 'aria-label': label } : {}),
  } as const;

  const item = (value: K, name?: string) =>
    ({
      role: 'radio',
      'aria-checked': value === chosen,
      ...(name !== undefined ? { 'aria-label': name } : {}),
      ...(web
        ? {
            focusable: value === tabStop,
            ref: (node: Focusable | null) => {
              if (node) nodes.current.set(value, node);
              else nodes.current.delete(value);
            },
            onKeyDown: (event: KeyEvent) => {
              const key = event.nativeEvent.key;
              const step = NEXT_KEYS.includes(key) ? 1 : PREVIOUS_KEYS.includes(key) ? -1 : 0;
              if (key !== ' ' && step === 0) return;
              event.preventDefault();
              if (step === 0) onChoose(value);
              else move(value, step);
            },
          }
        : {}),
    }) as const;

  return { group, item };
}
