import { Platform, ToastAndroid } from 'react-native';
import type { Toast } from './toast.types';

export const toast: Toast = {
  show(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
