/**
 * A choice among several is a radio group: screen readers then say which item is chosen and how
 * many there are. The aria props are read by phones and by react-native-web alike (the web drops
 * `accessibilityState`), so they are the ones set.
 */
export function choiceGroup(label: string) {
  return { role: 'radiogroup', 'aria-label': label } as const;
}

export function choiceItem(chosen: boolean, label?: string) {
  return {
    role: 'radio',
    'aria-checked': chosen,
    ...(label !== undefined ? { 'aria-label': label } : {}),
  } as const;
}
