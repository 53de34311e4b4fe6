// The UI kit: theme, texts and picture tables, and the shared widgets.
export { COLORS, FONT } from './theme';
export * from './styles';
export { AppString, BAD_REPLY_TEXT, NO_REPLY_TEXT, noReplyText } from './texts';
export type { AppStringKey } from './texts';
export { AppImages, LocalImageUrl, ImageUrl, localIcon, localIconKey } from './images';
export type { AppImageName, LocalIconKey, IconKind } from './images';
export { OpenBrowserLink, linkTarget } from './links';
export { shownText, SHOWN_TEXT_LIMIT } from './shownText';
export * from './widgets/Buttons';
export * from './widgets/Inputs';
export * from './widgets/Toolbars';
export * from './widgets/SheetFrame';
export * from './widgets/Modals';
export * from './widgets/ScreenContainer';
export * from './widgets/SettingRows';
