// The icon fonts' files on a phone: TTF subsets cut to the glyph tables (npm run assets), as a
// phone takes no WOFF2.
import type { FontSource } from 'expo-font';

export const MATERIAL_FILE: FontSource = require('../../../assets/fonts/MaterialIcons.ttf');
export const SOLID_FILE: FontSource = require('../../../assets/fonts/FontAwesome5_Solid.ttf');
