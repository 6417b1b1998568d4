// The interface face "IranSans" is an open Persian font shipped inside the app, so no text waits on
// the network. Each script subset loads only when a text of its range is drawn.
import arabic400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2';
import arabic500 from '@fontsource/vazirmatn/files/vazirmatn-arabic-500-normal.woff2';
import arabic700 from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2';
import latin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2';
import latin500 from '@fontsource/vazirmatn/files/vazirmatn-latin-500-normal.woff2';
import latin700 from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2';
import latinExt400 from '@fontsource/vazirmatn/files/vazirmatn-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/vazirmatn/files/vazirmatn-latin-ext-500-normal.woff2';
import latinExt700 from '@fontsource/vazirmatn/files/vazirmatn-latin-ext-700-normal.woff2';
import { FONT_FAMILY } from '../../utils/styles/text_theme';

const ARABIC =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,' +
  'U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const faces: [url: string, weight: number, range: string][] = [
  [arabic400, 400, ARABIC],
  [arabic500, 500, ARABIC],
  [arabic700, 700, ARABIC],
  [latinExt400, 400, LATIN_EXT],
  [latinExt500, 500, LATIN_EXT],
  [latinExt700, 700, LATIN_EXT],
  [latin400, 400, LATIN],
  [latin500, 500, LATIN],
  [latin700, 700, LATIN],
];

export const iranSansFontFaces = faces
  .map(
    ([url, weight, range]) =>
      `@font-face{font-family:'${FONT_FAMILY}';font-style:normal;font-display:swap;font-weight:${weight};` +
      `src:url(${url}) format('woff2');unicode-range:${range};}`,
  )
  .join('\n');

let installed = false;

/**
 * Writes the faces into the page once. They are the same in every theme and direction, so they skip
 * the style engine (and its right-to-left pass) that themed styles go through.
 */
export function installIranSansFont(): void {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.font = FONT_FAMILY;
  style.textContent = iranSansFontFaces;
  document.head.appendChild(style);
}
