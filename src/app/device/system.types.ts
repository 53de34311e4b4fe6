/** The installed app's facts and the system pages it can open. */
export interface SystemInfo {
  /** The installed app's version text, e.g. "1.4.0". */
  appVersion(): string;
  /** Opens the app's page in the system settings; resolves false when it cannot. */
  openAppSettings(): Promise<boolean>;
  /** Hides or shows the system status bar, without animation. */
  setStatusBarHidden(hidden: boolean): void;
}
