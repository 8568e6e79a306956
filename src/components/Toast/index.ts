export { Toast, default, type ToastProps } from './Toast';
