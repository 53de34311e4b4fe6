import { BAD_REPLY_TEXT, NO_REPLY_TEXT } from '../../ui/texts';

// Texts of the tutorial and settings screens that the shared texts table does not hold.
export const ONBOARDING_TEXTS = {
  /** A call that ended without any reply. */
  NoReply: NO_REPLY_TEXT,
  /** A call whose reply came but could not be read (an error status, a web page, cut JSON). */
  BadReply: BAD_REPLY_TEXT,
  SettingsNotLoaded: 'Your settings could not be loaded',
  /** A browser that refuses notifications: it has no settings page for the app to open. */
  NotificationsBlockedTitle: 'Notifications are blocked',
  NotificationsBlocked:
    'This browser does not let this site show notifications. To turn Gifting on, allow ' +
    'notifications in the site settings (the icon beside the address), then turn Gifting on again.',
} as const;
