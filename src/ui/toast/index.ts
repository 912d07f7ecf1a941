export { TOAST_MS, ToastProvider, useToast, type ToastHandle } from './ToastProvider';
