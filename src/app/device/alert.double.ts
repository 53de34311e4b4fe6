import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Every alert shown since the last clear, oldest first. */
export const alertsShown: ShownAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons) => {
  alertsShown.push({ title, message, buttons });
};

export function clearAlerts(): void {
  alertsShown.length = 0;
}
