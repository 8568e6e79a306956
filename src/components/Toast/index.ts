export { Toast, type ToastProps } from './Toast';
export { toastConfig } from './toastConfig';
