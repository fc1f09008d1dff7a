/**
 * Themes of the app: one colour scheme, the Material 2 type scale, and per-module themes, with
 * the colour and style records they are made of.
 */

/** A 32-bit ARGB colour, e.g. 0xff206150. */
export type ArgbColour = number;

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: '300' | '400' | '500' | '700';
  readonly fontStyle?: 'normal' | 'italic';
  readonly colour?: ArgbColour;
}

export interface IconStyleSpec {
  readonly colour: ArgbColour;
  readonly size: number;
  readonly opacity?: number;
}

export interface CardShape {
  readonly borderColour: ArgbColour;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
  readonly cornerRadius: number;
}

export interface ColourScheme {
  readonly primary: ArgbColour;
  readonly primaryVariant: ArgbColour;
  readonly secondary: ArgbColour;
  readonly secondaryVariant: ArgbColour;
  readonly surface: ArgbColour;
  readonly background: ArgbColour;
  readonly error: ArgbColour;
  readonly onPrimary: ArgbColour;
  readonly onSecondary: ArgbColour;
  readonly onSurface: ArgbColour;
  readonly onBackground: ArgbColour;
  readonly onError: ArgbColour;
  readonly brightness: 'light' | 'dark';
}

/** Material 2 type-scale roles, display to overline. */
export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;
/**
 * Taken from the array, so a role added there stops `TYPE_SCALE_SIZES` from compiling until it has
 * a size too.
 */
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = Readonly<Record<TextRole, TextStyleSpec>>;

export interface AppBarTheme {
  /** Absent: the app bar takes the scheme's primary colour. */
  readonly colour?: ArgbColour;
  readonly titleTextStyle?: TextStyleSpec;
  readonly iconTheme?: IconStyleSpec;
}

export interface AppTheme {
  readonly colourScheme: ColourScheme;
  readonly scaffoldBackgroundColour: ArgbColour;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyleSpec;
  readonly cardTheme: { readonly colour: ArgbColour; readonly shape: CardShape };
  readonly appBarTheme: AppBarTheme | null;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Freezing is shallow, which is enough here because each field is a number or a string.
 */
export const COLOUR_SCHEME: ColourScheme = Object.freeze({
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
});

const TYPE_SCALE_SIZES: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/** Roboto Light, white except the 24 (black) and the first 16 (cyan). */
function baseTextTheme(): TextTheme {
  // Only the exceptions are listed. The `??` below gives other roles white, and would keep a
  // colour of 0 (transparent black), which `||` would replace.
  const colours: Partial<Record<TextRole, ArgbColour>> = {
    headline5: BLACK,
    subtitle1: 0xff00ffff,
  };
  // The cast lets the record start empty. The loop must run over the whole of `TEXT_ROLES` before
  // it is returned, or the type would promise styles that are absent.
  const theme = {} as Record<TextRole, TextStyleSpec>;
  for (const role of TEXT_ROLES) {
    theme[role] = Object.freeze({
      fontFamily: 'Roboto',
      fontWeight: '300',
      fontStyle: 'normal',
      fontSize: TYPE_SCALE_SIZES[role],
      colour: colours[role] ?? WHITE,
    });
  }
  return Object.freeze(theme);
}

/**
 * Copies each style and puts `colour` after the spread, so it wins over the colour in `theme`. The
 * source is left as it was, which lets one base serve several text themes.
 */
function recolour(theme: TextTheme, colour: ArgbColour): TextTheme {
  const out = {} as Record<TextRole, TextStyleSpec>;
  for (const role of TEXT_ROLES) out[role] = Object.freeze({ ...theme[role], colour });
  return Object.freeze(out);
}

export const CARD_SHAPE: CardShape = Object.freeze({
  borderColour: 0xff15473a,
  borderWidth: 1.0,
  borderStyle: 'solid',
  cornerRadius: 5,
});

/** The application theme, derived from the colour scheme. */
export function buildAppTheme(scheme: ColourScheme = COLOUR_SCHEME): AppTheme {
  const base = baseTextTheme();
  // With the default light scheme `primaryTextTheme` takes `onPrimary`, white; a dark scheme would
  // give it `onSurface`. The freeze covers the theme record but not a scheme passed in, which is
  // held by reference and can still be changed by its owner.
  return Object.freeze({
    colourScheme: scheme,
    scaffoldBackgroundColour: scheme.background,
    textTheme: recolour(base, scheme.onBackground),
    primaryTextTheme: recolour(
      base,
      scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary,
    ),
    accentTextTheme: recolour(base, scheme.onSecondary),
    iconTheme: Object.freeze({ colour: WHITE, size: 20, opacity: 1.0 }),
    cardTheme: Object.freeze({ colour: 0xffb5daea, shape: CARD_SHAPE }),
    appBarTheme: null,
  });
}

/** A module's own theme: light, same scheme, Lato titles and large white app-bar icons. */
export function buildModuleTheme(scheme: ColourScheme = COLOUR_SCHEME): AppTheme {
  // Both overrides depend on coming after their spread. The light brightness replaces the scheme's
  // own, so even a dark scheme gets `onPrimary` for its primary text, and the app-bar theme
  // replaces the null that `buildAppTheme` sets.
  return Object.freeze({
    ...buildAppTheme({ ...scheme, brightness: 'light' }),
    appBarTheme: Object.freeze({
      titleTextStyle: Object.freeze({
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: '700',
        colour: WHITE,
      }),
      iconTheme: Object.freeze({ colour: WHITE, size: 34 }),
    }),
  });
}

/** "#rrggbb" for opaque colours, "rgba(…)" otherwise. */
export function cssColour(argb: ArgbColour): string {
  // The shift moves a byte to the bottom and the mask drops whatever lies above it. 0xff206150
  // gives a = 0xff, r = 0x20, g = 0x61 and b = 0x50.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Padding keeps a channel below 16 at two digits: 10 becomes "0a", not "a", which would shorten
  // the hex text.
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  // `Number` drops the trailing zeros of `toFixed`, so alpha 0 is written 0, not 0.000. The
  // highest alpha that gets here, 254, gives 0.996, so a colour that is not opaque never rounds up
  // to 1.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function isOpaque(argb: ArgbColour): boolean {
  return ((argb >>> 24) & 0xff) === 0xff;
}

/** The app bar's colour: the bar theme's, else the scheme's primary. */
export function appBarColourOf(theme: AppTheme): ArgbColour {
  return theme.appBarTheme?.colour ?? theme.colourScheme.primary;
}

/** The colour of the app bar's glyphs: the bar theme's icons, else on-primary. */
export function appBarForegroundOf(theme: AppTheme): ArgbColour {
  return theme.appBarTheme?.iconTheme?.colour ?? theme.colourScheme.onPrimary;
}

/** The app bar title's style: the bar theme's, else the primary headline in the glyphs' colour. */
export function appBarTitleSpecOf(theme: AppTheme): TextStyleSpec {
  return (
    theme.appBarTheme?.titleTextStyle ?? {
      ...theme.primaryTextTheme.headline6,
      colour: appBarForegroundOf(theme),
    }
  );
}

/** A configured text style, or the theme's `fallback` role in `colour` when none is configured. */
export function configuredStyleOr(
  spec: TextStyleSpec | undefined,
  fallback: TextStyleSpec,
  colour: ArgbColour,
): TextStyleSpec {
  const configured = spec !== undefined && Object.keys(spec).length > 0;
  return configured ? spec : { ...fallback, colour };
}
