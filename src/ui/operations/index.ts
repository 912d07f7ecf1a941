export {
  contrepartieDe,
  INCOMING_KINDS,
  isIncoming,
  isUnpaidIncoming,
  kindLabel,
  montantDe,
  sortColor,
  sortOf,
  stateLabel,
  type OperationSort,
} from './vocabulary';
export { creditsCard, familyLabel } from './families';
export { kindIcon, noticeLook, type NoticeLook } from './looks';
export { PLACEHOLDER } from './fields';
export { OperationRow, type OperationRowProps } from './OperationRow';
export { NoticeRow, type NoticeRowProps } from './NoticeRow';
export { SectionLabel, type SectionLabelProps } from './SectionLabel';
