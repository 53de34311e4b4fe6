// Texts of the tutorial and settings screens that the shared texts table does not hold.
export const ONBOARDING_TEXTS = {
  /** A call that ended without any reply. */
  NoReply: 'The server could not be reached. Please try again.',
  /** A call whose reply came but could not be read (an error status, a web page, cut JSON). */
  BadReply: 'The server had a problem. Please try again.',
  SettingsNotLoaded: 'Your settings could not be loaded',
} as const;
