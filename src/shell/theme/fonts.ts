import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** The faces the themes use and the icon font, loaded before the root is shown. */
export const APP_FONTS = {
  ...MaterialIcons.font,
  Lato_400Regular,
  Lato_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
} as const;

type FaceName = Exclude<keyof typeof APP_FONTS, keyof typeof MaterialIcons.font>;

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
