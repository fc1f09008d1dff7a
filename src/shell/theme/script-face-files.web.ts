// The script faces' files for the browser: WOFF2 cuts of Noto to the characters the app's texts
// use (npm run assets writes them). A page fetches one only once it draws such a character.
import type { ScriptName } from './script-faces';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each into an asset */
export const SCRIPT_FACE_FILES: Readonly<
  Record<'regular' | 'bold', Partial<Record<ScriptName, number>>>
> = {
  regular: {
    NotoSansArabic: require('../../../assets/fonts/NotoSansArabic_400Regular.woff2'),
    NotoSansJP: require('../../../assets/fonts/NotoSansJP_400Regular.woff2'),
  },
  bold: {
    NotoSansArabic: require('../../../assets/fonts/NotoSansArabic_700Bold.woff2'),
    NotoSansJP: require('../../../assets/fonts/NotoSansJP_700Bold.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
