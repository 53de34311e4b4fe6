/** What the app needs of the push service. */
export interface PushService {
  /** Starts the service with the app id. */
  initialize(appId: string): void;
  /** Asks the user for permission to show notifications. */
  promptForPermission(): Promise<boolean>;
  /** Binds the device to the user (the app uses the e-mail address). */
  setExternalUserId(id: string): void;
  removeExternalUserId(): void;
  /** The device's push id, when the service has one. */
  getDevicePushId(): Promise<string | undefined>;
  /** Installs the one opened-notification handler, replacing any earlier one. */
  setNotificationOpenedHandler(handler: (open: NotificationOpen) => void): void;
  /** Whether the device is unsubscribed while notifications are disabled. */
  setUnsubscribeWhenNotificationsAreDisabled(on: boolean): void;
}

export interface NotificationOpen {
  notification: { additionalData?: Record<string, unknown> };
}
