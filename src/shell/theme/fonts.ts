import type { FontSource } from 'expo-font';

import type { RangeFace, RangeFaces } from '../../platform/fonts';
import { iconFonts } from '../../platform/icons';

import {
  Lato_400Regular,
  Lato_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
} from './font-files';
import { SCRIPT_FACE_FILES } from './script-face-files';
import { SCRIPT_RANGES, type ScriptName } from './script-faces';

/**
 * The faces of the splash screen and the launch notice above it: paper's regular, medium and
 * light faces (AppThemeProvider). Nothing there draws an icon.
 */
export const FIRST_SCREEN_FONTS = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
} as const;

/** Every other face the themes use, and the icon font: wanted once the splash hands over. */
export const LATER_FONTS = {
  ...iconFonts,
  Lato_400Regular,
  Lato_700Bold,
  Roboto_700Bold,
} as const;

export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS } as const;

/**
 * The fonts to load before the root is shown. A splash screen draws only its own few faces and
 * lasts seconds, so the rest can follow it; without one the first screen may draw any face.
 */
export function fontsBeforeRoot(hasSplash: boolean): Readonly<Record<string, FontSource>> {
  return hasSplash ? FIRST_SCREEN_FONTS : APP_FONTS;
}

/** The fonts left to load once the root is shown. */
export function fontsAfterRoot(hasSplash: boolean): Readonly<Record<string, FontSource>> {
  return hasSplash ? LATER_FONTS : {};
}

type FaceName = Exclude<keyof typeof APP_FONTS, keyof typeof iconFonts>;

const FACES: Readonly<Record<string, Readonly<Record<string, FaceName>>>> = {
  Lato: {
    '300': 'Lato_400Regular',
    '400': 'Lato_400Regular',
    '500': 'Lato_700Bold',
    '700': 'Lato_700Bold',
  },
  Roboto: {
    '300': 'Roboto_300Light',
    '400': 'Roboto_400Regular',
    '500': 'Roboto_500Medium',
    '700': 'Roboto_700Bold',
  },
};

/** The loaded face for a family and weight; each face is its own font family once loaded. */
export function fontFace(
  family: string | undefined,
  weight: string | undefined,
): string | undefined {
  if (family === undefined) return undefined;
  return FACES[family]?.[weight ?? '400'] ?? family;
}

function scriptFaces(weight: 'regular' | 'bold'): readonly RangeFace[] {
  return Object.entries(SCRIPT_FACE_FILES[weight]).map(([script, source]) => ({
    source,
    unicodeRange: SCRIPT_RANGES[script as ScriptName],
  }));
}

/**
 * What draws, under each text face's name, the scripts it has no letters for (Arabic and
 * Japanese titles): the script face of the nearest weight. Empty on a phone.
 */
export const SCRIPT_FACES: RangeFaces = {
  Lato_400Regular: scriptFaces('regular'),
  Lato_700Bold: scriptFaces('bold'),
  Roboto_300Light: scriptFaces('regular'),
  Roboto_400Regular: scriptFaces('regular'),
  Roboto_500Medium: scriptFaces('regular'),
  Roboto_700Bold: scriptFaces('bold'),
} satisfies Record<FaceName, readonly RangeFace[]>;
