export { PopunderProvider } from './PopunderProvider';
export { usePopunder, usePopunderHold } from './context';
export type {
  PopunderAction,
  PopunderHandle,
  PopunderHold,
  PopunderRequest,
  PopunderVariant,
} from './types';
