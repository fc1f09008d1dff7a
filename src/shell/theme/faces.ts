// The text faces the app ships, as the themes name them: the face that draws a configured
// family at each weight, and paper's own. A configured style names a family and weight; any
// other weight of these families ships no face. Imports nothing, so the build's checks read it.

export const FAMILY_FACES = {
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
  },
} as const;

/** Paper's Material 2 faces (AppThemeProvider); nothing draws a bold of its own. */
export const PAPER_FACES = {
  regular: { fontFamily: 'Roboto_400Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Roboto_500Medium', fontWeight: 'normal' },
  light: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
  thin: { fontFamily: 'Roboto_300Light', fontWeight: 'normal' },
} as const;
