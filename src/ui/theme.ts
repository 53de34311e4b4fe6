/** Colours of the app: black on white, links in gold, errors in red. */
export const COLORS = {
  Primary: '#000',
  PrimaryLight: '#989898',
  Secondary: '#fff',
  SecondaryLight: '#DEDEDE',
  /** Header bar background. */
  TopBarBG: '#000',
  /** Tab bar background and border. */
  BottomBarBG: '#000',
  gold: '#AF6E4E',
  white: '#fff',
  black: '#000',
  gray: '#989898',
  lightGray: '#DEDEDE',
  red: 'red',
} as const;

export type ColorName = keyof typeof COLORS;

/** Font families by role. The files live in src/Assets/Fonts/. */
export const FONT = {
  /** Body text, labels, inputs and buttons. */
  Gilroy: 'Gilroy-Medium',
  /** Headings and user names. */
  NotoSans: 'NotoSans-Bold',
} as const;
