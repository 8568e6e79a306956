import React from 'react';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ERROR_TOAST_TYPE, type ToastEntry } from '@/store/error/toastQueue';

import { Toast } from './Toast';

function ErrorToast({ props }: ToastConfigParams<Partial<ToastEntry>>) {
  return (
    <Toast
      title={props.title}
      description={props.description ?? ''}
      variant={props.variant ?? 'primary'}
    />
  );
}

/** Mount the toast host with this: `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  [ERROR_TOAST_TYPE]: (params) => <ErrorToast {...params} />,
};
