export type { IconProps } from './IconFrame';
export {
  ArrowDownIcon,
  ArrowInbound,
  ArrowLeft,
  ArrowUpIcon,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  RefreshIcon,
  ShareIcon,
} from './arrows';
export {
  CheckIcon,
  CloseIcon,
  CopyIcon,
  LockIcon,
  LogoutIcon,
  PauseIcon,
  PlayIcon,
  PlusIcon,
  SearchIcon,
  SnowflakeIcon,
  TrashIcon,
} from './actions';
export {
  AsteriskIcon,
  BellIcon,
  CameraIcon,
  CardIcon,
  ChatIcon,
  ClockIcon,
  GearIcon,
  GlobeIcon,
  LinkIcon,
  UserIcon,
  WalletIconAlt,
} from './objects';
export { EyeIcon, HelpIcon, InfoIcon, ShieldCheckIcon, ShieldIcon } from './signs';
export type { EyeIconProps } from './signs';
export { ICON_CATALOGUE } from './catalogue';
export type { IconEntry } from './catalogue';
