/*
 * Asks React Native at run time, so one build source reports "ios" or "android".
 */
import { Platform } from 'react-native';

export function platformOS(): string {
  return Platform.OS;
}
