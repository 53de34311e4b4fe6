import { StyleSheet, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import { COLORS, FONT } from './theme';

// Style entries named by a code and a number of points: p, px, py, pt, pb, pl, pr (inner
// margins), m, mx, my, mt, mb, ml, mr, mlr, mbt (outer margins), fontsize<N> and icon<N> /
// ImageSizeWH<N> (square pictures). For example mb24, px16, mlr20, mbt40, fontsize16.

const SPACING_CODES = {
  p: ['padding'],
  px: ['paddingHorizontal'],
  py: ['paddingVertical'],
  pt: ['paddingTop'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  pr: ['paddingRight'],
  m: ['margin'],
  mx: ['marginHorizontal'],
  my: ['marginVertical'],
  mt: ['marginTop'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
  mr: ['marginRight'],
  mlr: ['marginLeft', 'marginRight'],
  mbt: ['marginBottom', 'marginTop'],
} as const satisfies Record<string, readonly (keyof ViewStyle)[]>;

const SPACING_POINTS = [
  0, 2, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 24, 25, 28, 30, 32, 36, 40, 48, 50, 60,
] as const;
const FONT_SIZES = [
  10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 28, 30, 32, 36, 40,
] as const;
const ICON_SIZES = [
  12, 15, 16, 18, 20, 24, 25, 28, 30, 32, 34, 40, 42, 48, 50, 52, 60, 80, 100,
] as const;

type SpacingCode = keyof typeof SPACING_CODES;
type SpacingPoints = (typeof SPACING_POINTS)[number];
export type SpacingName = `${SpacingCode}${SpacingPoints}`;
export type FontSizeName = `fontsize${(typeof FONT_SIZES)[number]}`;
export type IconSizeName =
  `icon${(typeof ICON_SIZES)[number]}` | `ImageSizeWH${(typeof ICON_SIZES)[number]}`;

function spacingEntries(): Record<SpacingName, ViewStyle> {
  const out: Record<string, ViewStyle> = {};
  for (const [code, props] of Object.entries(SPACING_CODES)) {
    for (const points of SPACING_POINTS) {
      const style: Record<string, number> = {};
      for (const prop of props) style[prop] = points;
      out[`${code}${points}`] = style as ViewStyle;
    }
  }
  return out as Record<SpacingName, ViewStyle>;
}

function fontSizeEntries(): Record<FontSizeName, TextStyle> {
  const out: Record<string, TextStyle> = {};
  for (const size of FONT_SIZES) out[`fontsize${size}`] = { fontSize: size };
  return out as Record<FontSizeName, TextStyle>;
}

function iconEntries(): Record<IconSizeName, ImageStyle> {
  const out: Record<string, ImageStyle> = {};
  for (const size of ICON_SIZES) {
    out[`icon${size}`] = { width: size, height: size, resizeMode: 'contain' };
    out[`ImageSizeWH${size}`] = { width: size, height: size, resizeMode: 'contain' };
  }
  return out as Record<IconSizeName, ImageStyle>;
}

/** The spacing, font-size and picture-size fragments, for sheets to merge into their own entries. */
export const Fragments = {
  ...spacingEntries(),
  ...fontSizeEntries(),
  ...iconEntries(),
  /** A centred row. */
  flexcenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as ViewStyle,
};

const labelValueRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'flex-start',
  width: '100%',
  marginBottom: 16,
};

export const CommonStyle = StyleSheet.create({
  ...Fragments,
  MainContainer: { flex: 1, height: '100%', backgroundColor: COLORS.Secondary },
  Container: { flex: 1, padding: 24, backgroundColor: COLORS.Secondary },
  txtTitle: { fontFamily: FONT.Gilroy, fontSize: 20, lineHeight: 32, color: COLORS.black },
  txtContent: { fontFamily: FONT.Gilroy, fontSize: 16, lineHeight: 32, color: COLORS.black },
  txtHeading: {
    fontFamily: FONT.NotoSans,
    fontSize: 20,
    textTransform: 'uppercase',
    color: COLORS.black,
  },
  txtErrorMessage: { fontFamily: FONT.Gilroy, fontSize: 14, color: COLORS.red, marginTop: 6 },
  link: { color: COLORS.gold, fontWeight: '500' },
  formControl: {
    width: '100%',
    height: 46,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.Primary,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 16,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.black,
  },
  /** The row of a field with a button inside it (the password eye). */
  formControlRow: { flexDirection: 'row', alignItems: 'center' },
  formControlRowInput: {
    width: '90%',
    height: '100%',
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.black,
  },
  formControlEye: {
    width: '10%',
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  formLabel: { fontFamily: FONT.Gilroy, fontSize: 16, marginBottom: 8, color: COLORS.black },
  formSimpleEditView: labelValueRow,
  formSimpletxtEditView: { width: '30%', paddingRight: 8 },
  formPopUpLabel: {
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    color: COLORS.black,
  },
  formSimpleValue: {
    width: '70%',
    minHeight: 24,
    paddingVertical: 0,
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    lineHeight: 24,
    color: COLORS.Primary,
    textAlignVertical: 'top',
  },
  TextBackgroundCenter: {
    height: 46,
    borderWidth: 1,
    borderColor: COLORS.Primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  SearchBarbg: {
    width: '100%',
    height: 60,
    borderRadius: 16,
    backgroundColor: COLORS.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  ProfileImage: { width: 60, height: 60, borderRadius: 30 },
  showProfileImage: { width: 42, height: 42, borderRadius: 21 },
  popupProfileImage: { width: 52, height: 52, borderRadius: 26 },
  imgIconSize: { width: 24, height: 24, resizeMode: 'contain' },
  imgIconSize20: { width: 20, height: 20, resizeMode: 'contain' },
  bottomBarImg: { width: 34, height: 34, resizeMode: 'contain' },
  RoundCircleBlack: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  MainPopStyle: { maxHeight: '60%', marginVertical: '40%', paddingTop: 36, paddingBottom: 36 },
  /** The three columns of a header row: 20 %, 60 % and 20 % of the width. */
  toolbarRow: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 48 },
  toolbarSide: { width: '20%', justifyContent: 'center' },
  toolbarCenter: { width: '60%', alignItems: 'center', justifyContent: 'center' },
});

export const SliderStyles = StyleSheet.create({
  popbg: { backgroundColor: COLORS.white, borderRadius: 16, padding: 24 },
  popView: { alignItems: 'center', marginBottom: 16 },
  popimg: { width: 40, height: 40, resizeMode: 'contain' },
  silderbg: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  silderCircle: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.gray,
    marginRight: 8,
  },
  SilderbgImg: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  silderIcon: { width: 24, height: 24, resizeMode: 'contain' },
});

export const MainScreenStyle = StyleSheet.create({
  scrollItemStyle: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 24 },
  homeImg: { width: '100%', height: 150, resizeMode: 'cover' },
});

export const AllListViewStyle = StyleSheet.create({
  popUpItemContainer: {
    minWidth: '33.33%',
    width: '33.33%',
    alignItems: 'center',
    marginVertical: 16,
  },
  listIconbg: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: COLORS.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grayListIconbg: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: COLORS.PrimaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  listIcon: { width: 30, height: 30, resizeMode: 'contain' },
  listIcon52: { width: 52, height: 52, borderRadius: 26, resizeMode: 'cover' },
  listfont: {
    fontFamily: FONT.Gilroy,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 5,
    maxWidth: 100,
    color: COLORS.black,
  },
});

const baseButton: ViewStyle = {
  width: '100%',
  height: 54,
  borderRadius: 25,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: 24,
};
const baseButtonText: TextStyle = {
  fontFamily: FONT.Gilroy,
  fontSize: 20,
  textTransform: 'uppercase',
};
const popButton: ViewStyle = {
  width: 134,
  height: 48,
  borderRadius: 30,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
};
const popButtonText: TextStyle = {
  fontFamily: FONT.Gilroy,
  fontSize: 16,
  textTransform: 'uppercase',
};

export const BaseButtonStyles = StyleSheet.create({
  BaseButton: baseButton,
  BaseButtonText: baseButtonText,
  POPLinkButtonStyle: popButton,
  POPLinkButtonText: popButtonText,
});

export const ButtonStyle = StyleSheet.create({
  FilledButton: { ...baseButton, backgroundColor: COLORS.Primary, borderColor: COLORS.Primary },
  buttonEnabled: { ...baseButton, backgroundColor: COLORS.Primary, borderColor: COLORS.Primary },
  buttonDisabled: {
    ...baseButton,
    backgroundColor: COLORS.PrimaryLight,
    borderColor: COLORS.PrimaryLight,
  },
  FilledButtonText: { ...baseButtonText, color: COLORS.white },
  OutLinedButtonStyle: {
    ...baseButton,
    backgroundColor: COLORS.white,
    borderColor: COLORS.Primary,
  },
  OutLinedButtonText: { ...baseButtonText, color: COLORS.black },
  popFilledButtonStyle: {
    ...popButton,
    backgroundColor: COLORS.Primary,
    borderColor: COLORS.Primary,
  },
  popFilledButtonText: { ...popButtonText, color: COLORS.white },
  popOutlineButtonStyle: {
    ...popButton,
    backgroundColor: 'transparent',
    borderColor: COLORS.white,
  },
  popOutlineButtonText: { ...popButtonText, color: COLORS.black },
  imageButtonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  imageButtonPicture: { width: 24, height: 24, marginLeft: 10, resizeMode: 'contain' },
  BlackButton: {
    width: '100%',
    height: 46,
    borderRadius: 30,
    backgroundColor: COLORS.black,
    paddingLeft: 24,
    paddingRight: 24,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  BlackButtonText: { fontFamily: FONT.Gilroy, fontSize: 20, color: COLORS.white },
});

/** Sizes laid over the small dialog button. */
export const Smallbtn: ViewStyle = { width: 90, height: 30 };
export const Mediumbtn: ViewStyle = { width: 90, height: 40 };
export const UnFollowMediumbtn: ViewStyle = { width: 100, height: 40 };
export const UnFollowMediumbtnw120: ViewStyle = { width: 120, height: 40 };
export const ButtonSizes = StyleSheet.create({
  Smallbtn,
  Mediumbtn,
  UnFollowMediumbtn,
  UnFollowMediumbtnw120,
});

export const OrLineStyle = StyleSheet.create({
  Linebg: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  Separator: { width: '40%', height: 1, backgroundColor: COLORS.PrimaryLight, opacity: 0.4 },
  Separatortxt: {
    fontFamily: FONT.Gilroy,
    fontSize: 16,
    color: COLORS.PrimaryLight,
    marginLeft: 24,
    marginRight: 24,
  },
});

export const FontStyle = StyleSheet.create({
  font12Gilroy: { fontSize: 12, fontFamily: FONT.Gilroy, color: COLORS.black },
  font15Gilroy: { fontSize: 15, fontFamily: FONT.Gilroy, color: COLORS.black },
  font16Gilroy: { fontSize: 16, fontFamily: FONT.Gilroy, color: COLORS.black },
  font12NotoSans: { fontSize: 12, fontFamily: FONT.NotoSans, color: COLORS.black },
  font15NotoSans: { fontSize: 15, fontFamily: FONT.NotoSans, color: COLORS.black },
});

export const FriendScreenStyle = StyleSheet.create({
  FollowerListBg: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 16 },
  followerTxtIcon: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  btnBg: { alignItems: 'flex-end', justifyContent: 'center' },
  NameAndEditbg: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  MomentStatus: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  userName: { fontSize: 24, fontFamily: FONT.NotoSans, fontWeight: '600', color: COLORS.black },
  backgroundColor: { backgroundColor: COLORS.white },
});
