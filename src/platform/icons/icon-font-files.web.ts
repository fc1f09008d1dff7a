// The icon fonts' files in the browser: WOFF2 subsets cut to the glyph tables (npm run assets).
import type { FontSource } from 'expo-font';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each into an asset */
export const MATERIAL_FILE: FontSource = require('../../../assets/fonts/MaterialIcons.woff2');
export const SOLID_FILE: FontSource = require('../../../assets/fonts/FontAwesome5_Solid.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */
