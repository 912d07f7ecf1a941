export { MobileMoneyPicker } from './MobileMoneyPicker';
export type { MobileMoneyPickerProps } from './MobileMoneyPicker';
export { OperatorChips } from './OperatorChips';
export type { OperatorChipsProps } from './OperatorChips';
export {
  mobileMoneyReading,
  mobileMoneyInitial,
  mobileMoneyNumberRefused,
  mobileMoneyParty,
  mobileMoneyStored,
  mobileMoneyValide,
  msisdnE164,
  withCountry,
} from './mobileMoneyValue';
export type { MobileMoneyValue } from './mobileMoneyValue';
export { numberRefusalText } from './numberRefusal';
