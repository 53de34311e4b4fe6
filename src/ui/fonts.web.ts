// The browser takes WOFF2 subsets of the device's TTF faces (tools/icons/webFonts.mjs makes
// them); the page (index.html) preloads the same files, so they arrive beside the first chunk.
import gilroyMedium from '../Assets/Fonts/web/Gilroy-Medium.woff2';
import notoSansBold from '../Assets/Fonts/web/NotoSans-Bold.woff2';
import { FONT } from './theme';

const FACES = [
  { family: FONT.Gilroy, url: gilroyMedium },
  { family: FONT.NotoSans, url: notoSansBold },
];

const STYLE_ID = 'app-font-faces';

/** Declares the app's two font families in the page and waits until the browser has them. */
export async function loadWebFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FACES.map(
      face =>
        `@font-face { font-family: "${face.family}"; src: url("${face.url}") format("woff2"); font-weight: 100 900; font-display: swap; }`,
    ).join('\n');
    document.head.appendChild(style);
  }
  if (document.fonts?.load) {
    await Promise.all(FACES.map(face => document.fonts.load(`16px "${face.family}"`)));
  }
}
