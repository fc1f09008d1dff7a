// The text faces' files on a phone: TTF subsets of the font packages' faces, cut to the
// characters the app's texts use (npm run assets writes them); the system's fonts draw any
// other character, a letter typed into search say.

export const Lato_400Regular: number = require('../../../assets/fonts/Lato_400Regular.ttf');
export const Lato_700Bold: number = require('../../../assets/fonts/Lato_700Bold.ttf');
export const Roboto_300Light: number = require('../../../assets/fonts/Roboto_300Light.ttf');
export const Roboto_400Regular: number = require('../../../assets/fonts/Roboto_400Regular.ttf');
export const Roboto_500Medium: number = require('../../../assets/fonts/Roboto_500Medium.ttf');
