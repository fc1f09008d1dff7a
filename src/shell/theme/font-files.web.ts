// The text faces' files for the browser: WOFF2 subsets of the same faces, cut to the characters
// the app's texts use (npm run assets writes them), a tenth of the packages' TTFs.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each into an asset */
export const Lato_400Regular: number = require('../../../assets/fonts/Lato_400Regular.woff2');
export const Lato_700Bold: number = require('../../../assets/fonts/Lato_700Bold.woff2');
export const Roboto_300Light: number = require('../../../assets/fonts/Roboto_300Light.woff2');
export const Roboto_400Regular: number = require('../../../assets/fonts/Roboto_400Regular.woff2');
export const Roboto_500Medium: number = require('../../../assets/fonts/Roboto_500Medium.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */
