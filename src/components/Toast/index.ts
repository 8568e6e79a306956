export { Toast, default, type ToastProps } from './Toast';
export { toastConfig } from './toastConfig';
