export { ServerPicker } from './ServerPicker';
export type { ServerPickerProps } from './ServerPicker';
export { CLOSE_AFTER_OK_MS } from './useAddressCheck';
export { EXAMPLE_ADDRESS, PLACEHOLDER_ADDRESS } from './pickerTexts';
