// Where the moment editor differs between its two hosts.

export type MomentEditorHostName = 'MyProfile' | 'CalendarScreen';

export interface MomentEditorVariant {
  /** Vertical offset of the add and edit popups above the keyboard, per platform. */
  keyboardOffset: { ios: number; android: number };
  /** Whether a moment's picture counts as missing, so that the placeholder shows. */
  pictureMissing(picture: unknown): boolean;
  /** An add also reloads the profile limits (awaited) and, once saved, the counters. */
  refreshesProfileAfterAdd: boolean;
  /** A delete also reloads the counters. */
  refreshesCountersAfterDelete: boolean;
}

export const MOMENT_EDITOR_VARIANTS: Record<MomentEditorHostName, MomentEditorVariant> = {
  MyProfile: {
    keyboardOffset: { ios: 10, android: -35 },
    pictureMissing: picture => picture === '' || picture === null || picture === undefined,
    refreshesProfileAfterAdd: true,
    refreshesCountersAfterDelete: true,
  },
  CalendarScreen: {
    keyboardOffset: { ios: 10, android: 0 },
    pictureMissing: picture => picture === '',
    refreshesProfileAfterAdd: false,
    refreshesCountersAfterDelete: false,
  },
};
