import type { Toast } from './toast.types';

export const toastsShown: string[] = [];

export const toast: Toast = {
  show(message) {
    toastsShown.push(message);
  },
};
