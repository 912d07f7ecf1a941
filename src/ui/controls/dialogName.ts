/**
 * A modal's name, said by screen readers as the dialog opens. The Modal's own props lack the aria
 * name, which react-native-web passes on to the dialog element it draws.
 */
export function dialogName(label: string): object {
  return { 'aria-label': label };
}
