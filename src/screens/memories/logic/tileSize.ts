import { Dimensions, Platform } from 'react-native';

/** Edge of a friend's memory tile on iOS, by exact window width; every other width gets 106. */
const IOS_EDGE_BY_WIDTH: Readonly<Record<number, number>> = { 414: 111, 375: 97, 390: 102 };
const DEFAULT_EDGE = 106;

/** The tile edge for a platform and window width. Android and the web take 106 at any width. */
export function tileEdgeFor(os: string, windowWidth: number): number {
  return os === 'ios' ? (IOS_EDGE_BY_WIDTH[windowWidth] ?? DEFAULT_EDGE) : DEFAULT_EDGE;
}

let windowWidth: number | undefined;

/** The window width, read the first time it is asked for. */
export function firstWindowWidth(): number {
  if (windowWidth === undefined) windowWidth = Dimensions.get('window').width;
  return windowWidth;
}

/** The edge of a memory tile in points, as a whole number. */
export function HeightNWidthIphone(): number {
  const width = firstWindowWidth();
  console.log(`width ==>> ${width}`);
  return tileEdgeFor(Platform.OS, width);
}

let screenWidth: number | undefined;

/**
 * The own list's tile width: the screen width divided by 3, less 16, read once. A browser's
 * screen is the whole monitor, so the web takes its window.
 */
export function ownTileWidth(): number {
  if (screenWidth === undefined)
    screenWidth = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen').width;
  return screenWidth / 3 - 16;
}
