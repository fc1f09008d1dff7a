import type { FontSource } from 'expo-font';

import type { RangeFace, RangeFaces } from '../../platform/fonts';
import { iconFonts } from '../../platform/icons';

import { FAMILY_FACES } from './faces';
import {
  Lato_400Regular,
  Lato_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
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

/** Every other face the themes use, and the icon fonts: wanted once the splash hands over. */
export const LATER_FONTS = {
  ...iconFonts,
  Lato_400Regular,
  Lato_700Bold,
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

// Each face a family's weight names is one the app loads.
const FACES: Readonly<Record<string, Readonly<Record<string, FaceName>>>> = FAMILY_FACES;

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
} satisfies Record<FaceName, readonly RangeFace[]>;
