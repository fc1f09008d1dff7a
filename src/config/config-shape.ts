/**
 * The shape of every record of a generated configuration, field by field: presence, type, and
 * the rules a single field must keep on its own (colours, counts, addresses, assets, glyphs).
 * Rules between fields (references, bounds against another field) are in config-rules.ts.
 */
import { base64 } from '@scure/base';

import {
  all,
  colour,
  filledText,
  flag,
  fraction,
  list,
  map,
  nonNegative,
  nullable,
  oneOf,
  optional,
  positive,
  record,
  text,
  value,
  variant,
  whole,
  type Check,
  type Shape,
} from './field-checks';
import { TEXT_ROLES } from './theme';
import { SearchType } from './types';

/** The longest the splash may be asked to stay, as the splash itself bounds it. */
export const SPLASH_DELAY_BOUND_MS = 60_000;
/** The highest version code Google Play accepts. */
export const VERSION_CODE_BOUND = 2_100_000_000;

// Android application ids allow `_`, iOS bundle ids `-`; one id serves both, so neither.
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(?:\.[A-Za-z][A-Za-z0-9]*)+$/;
/**
 * Anchored at the end only: "App v1.2" passes by its last part, while "v1.2 beta" and "v1." do
 * not.
 */
const STORE_VERSION = /\d+(?:\.\d+)*$/;
// A route is a path of the web build and a screen name: no spaces, dots or further slashes.
export const ROUTE = /^\/[A-Za-z0-9_-]+$/;
/**
 * Checks the layout alone: any hex digit is accepted in every position, and upper-case letters are
 * refused.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNING_KEY = /^[0-9a-f]{8}$/;
// Font Awesome 5 puts its glyphs in the Private Use Area.
const GLYPH_RANGE = [0xe000, 0xf8ff] as const;
/**
 * The last style is the text "null", not the null value.
 */
export const NAVIGATION_STYLES = ['drawer', 'none', 'backButton', 'null'] as const;

function httpsAddress(v: unknown): boolean {
  if (typeof v !== 'string') return false;
  try {
    const url = new URL(v);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Two steps can refuse the text, and both do it by throwing: the Base64 decoding and the UTF-8
 * decoding. The decoded text itself is dropped; only success counts.
 */
function isUtf8Base64(v: unknown): boolean {
  if (typeof v !== 'string') return false;
  try {
    // Without `fatal`, the decoder would put replacement characters in place of malformed bytes
    // and never throw. "/w==", for example, is sound Base64 for the single byte 0xFF, which is no
    // UTF-8 text, so it is refused here.
    new TextDecoder('utf-8', { fatal: true }).decode(base64.decode(v));
    return true;
  } catch {
    return false;
  }
}

const https = value('an https: address', httpsAddress);

/** The reporting server: off when empty, else a host (only its host is asked, over HTTPS). */
const reportingAddress = value(
  'empty (no server), a host name or an https: address',
  (v) =>
    typeof v === 'string' &&
    (v.trim() === '' || httpsAddress(v) || /^[A-Za-z0-9.-]+(?::\d+)?(?:\/\S*)?$/.test(v.trim())),
);

/**
 * Narrower than the reporting address: a bare host name is refused, and so is text made only of
 * spaces, because nothing is trimmed before the comparison with empty.
 */
const optionalHttps = value(
  'empty or an https: address',
  (v) => typeof v === 'string' && (v === '' || httpsAddress(v)),
);

/**
 * The second check casts to string without testing, so filledText has to come first. Which files
 * ship is asked of the context, which keeps this module free of any file list.
 */
const asset: Check = all(filledText, (v, at, context) => {
  if (!context.assetShips(v as string))
    context.faults.push(`${at}: "${v as string}" does not ship with the app`);
});

/**
 * The range and the font are separate questions: a code point can lie in the range and still have
 * no glyph in the shipped font. The message takes its bounds from GLYPH_RANGE, so it reads "U+E000
 * to U+F8FF" and follows any change there.
 */
const solidGlyph: Check = all(
  value(
    `a Font Awesome 5 Solid code point (U+${GLYPH_RANGE[0].toString(16).toUpperCase()} to U+${GLYPH_RANGE[1].toString(16).toUpperCase()})`,
    (v) =>
      Number.isInteger(v) && (v as number) >= GLYPH_RANGE[0] && (v as number) <= GLYPH_RANGE[1],
  ),
  (v, at, context) => {
    const point = v as number;
    if (!context.solidGlyphShips(point)) {
      const name = `U+${point.toString(16).toUpperCase()}`;
      context.faults.push(`${at}: the app's icon font has no glyph at ${name}`);
    }
  },
);

/**
 * Material icons are looked up by name, unlike the solid ones, which are given as code points.
 */
const materialGlyph: Check = all(filledText, (v, at, context) => {
  if (!context.materialGlyphShips(v as string)) {
    context.faults.push(`${at}: the app's icon font has no glyph "${v as string}"`);
  }
});

const textList = list(text);

/**
 * Once the fields are checked, family and weight are checked as a pair, since a family may ship in
 * some weights only. A style without a weight is looked up as "400"; one without a family skips
 * the lookup. Weights are texts, so the list holds "700" and not the number 700.
 */
const textStyle: Check = all(
  record({
    fontFamily: optional(filledText),
    fontSize: optional(positive),
    fontWeight: optional(oneOf(['300', '400', '500', '700'])),
    fontStyle: optional(oneOf(['normal', 'italic'])),
    colour: optional(colour),
  }),
  (v, at, context) => {
    const { fontFamily, fontWeight = '400' } = v as { fontFamily?: string; fontWeight?: string };
    if (fontFamily !== undefined && !context.faceShips(fontFamily, fontWeight)) {
      context.faults.push(`${at}: the app ships no ${fontFamily} face of weight ${fontWeight}`);
    }
  },
);

const iconStyle = record({ colour, size: positive, opacity: optional(fraction) });

const cardShape = record({
  borderColour: colour,
  borderWidth: nonNegative,
  borderStyle: oneOf(['solid']),
  cornerRadius: nonNegative,
});

const insets = record({
  left: nonNegative,
  top: nonNegative,
  right: nonNegative,
  bottom: nonNegative,
});

const span = record({ columns: whole(1), height: positive });

/**
 * Built from the roles in the theme module, so a role added there is checked in all three text
 * themes without a change here.
 */
const textTheme = record(Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle])));

/**
 * Each name becomes a colour field of colourScheme. Brightness is added separately there, as it is
 * a word and not a colour.
 */
const COLOUR_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;

/**
 * Serves both the configuration's own theme, which must be present, and a module's, which may be
 * null.
 */
export const themeShape = record({
  colourScheme: record({
    ...Object.fromEntries(COLOUR_ROLES.map((role) => [role, colour])),
    brightness: oneOf(['light', 'dark']),
  }),
  scaffoldBackgroundColour: colour,
  textTheme,
  primaryTextTheme: textTheme,
  accentTextTheme: textTheme,
  iconTheme: iconStyle,
  cardTheme: record({ colour, shape: cardShape }),
  appBarTheme: nullable(
    record({
      colour: optional(colour),
      titleTextStyle: optional(textStyle),
      iconTheme: optional(iconStyle),
    }),
  ),
});

const action = record({
  id: filledText,
  icon: materialGlyph,
  tooltip: optional(text),
  label: text,
});

/**
 * Spread into each module kind below, so a field added here is asked of all of them. Theme,
 * background image and native ad names may be null.
 */
const moduleFields: Shape = {
  route: value(
    'a slash and a name of letters, digits, _ and -',
    (v) => typeof v === 'string' && ROUTE.test(v),
  ),
  icon: solidGlyph,
  title: filledText,
  searchType: oneOf([SearchType.none, SearchType.activityTags]),
  subtitle: text,
  keywords: textList,
  navigationStyle: oneOf(NAVIGATION_STYLES),
  appBarActions: list(action),
  theme: nullable(themeShape),
  backgroundImage: nullable(asset),
  showBanner: flag,
  bannerNames: textList,
  interstitialNames: textList,
  nativeAdNames: nullable(record({ names: textList })),
};

/**
 * The description may be empty, as it is for the benchmark's items; the picture must ship.
 */
const galleryItem = record({ image: asset, title: text, description: text, fileName: filledText });

/**
 * The kinds are the names that the rules between fields compare with, so renaming one here means
 * changing config-rules.ts too. The dashboard header's items are checked only for being a list:
 * their check accepts anything and records no fault.
 */
export const moduleShape = variant({
  dashboard: {
    ...moduleFields,
    header: record({
      items: list(() => undefined),
      direction: oneOf(['vertical', 'horizontal']),
      alignment: oneOf(['center', 'start', 'end']),
    }),
    appBarHeight: positive,
    tiles: list(record({ ownerRoute: filledText, tileKey: filledText })),
    columns: whole(1),
  },
  photoGallery: {
    ...moduleFields,
    images: record({ items: list(galleryItem) }),
    columns: whole(1),
    tileStyle: oneOf(['imageOnly']),
  },
  about: {
    ...moduleFields,
    developerPageUrl: https,
    termsUrl: https,
    aboutActions: list(action),
  },
});

/** The module a tile or entry refers to: its route is enough here, the rules resolve it. */
const moduleLink = record({ route: text }, 'a module record');

/**
 * A tile's link to its gallery or dashboard is followed up in config-rules.ts through its LINKS
 * table. Kinds missing from that table are skipped there, so a new kind that refers to a module
 * needs an entry in it as well.
 */
const tileShape = variant({
  galleryCard: {
    gallery: moduleLink,
    span,
    title: text,
    subtitle: text,
    coverImage: asset,
    countText: text,
    padding: insets,
    margin: insets,
    shape: cardShape,
    cardColour: colour,
    captionColour: colour,
    titleStyle: textStyle,
    secondaryStyle: textStyle,
    iconStyle,
  },
  nativeAdCard: {
    id: filledText,
    dashboard: moduleLink,
    span,
    padding: insets,
    margin: insets,
    shape: cardShape,
    backgroundColour: colour,
  },
});

// Empty in a build without ads of its own (the browser's).
const placement = (kind: string) => record({ kind: oneOf([kind]), adUnitId: text });

/**
 * Each number is held to its own bounds only. A focusX of 1200 with an imageWidth of 1080 passes
 * here and is reported by splashRules, as is a maximum delay below the minimum. Image sizes start
 * at 1, and splashRules skips the focus comparison for anything smaller.
 */
const splashShape = record({
  minDelayMs: whole(0, SPLASH_DELAY_BOUND_MS),
  maxDelayMs: whole(0, SPLASH_DELAY_BOUND_MS),
  backgroundImage: asset,
  logoImage: asset,
  indicatorColor: colour,
  indicatorSize: positive,
  focusX: whole(0),
  focusY: whole(0),
  imageWidth: whole(1),
  imageHeight: whole(1),
});

/** The whole configuration's shape. */
export const configShape = record({
  appName: filledText,
  versionName: value(
    'a text ending in a version number ("… v1.2")',
    (v) => typeof v === 'string' && STORE_VERSION.test(v),
  ),
  versionCode: whole(1, VERSION_CODE_BOUND),
  packageId: value(
    'an Android application id and iOS bundle id: two or more dotted names of letters and digits, each led by a letter (com.example.app)',
    (v) => typeof v === 'string' && APP_ID.test(v),
  ),
  builderVersion: text,
  modules: list(record({ module: moduleShape, tileDefinitions: map(tileShape) }), 1),
  theme: themeShape,
  drawer: record({
    entries: list(
      variant({
        entry: { module: moduleLink },
        divider: { height: nonNegative, thickness: nonNegative, indent: nonNegative },
      }),
    ),
    headerTitle: text,
    headerSubtitle: text,
  }),
  interstitialPlacements: list(placement('interstitial')),
  bannerPlacements: list(placement('banner')),
  nativePlacements: list(placement('native')),
  interstitialIntervalMs: whole(0),
  splash: nullable(splashShape),
  launchNotice: record({
    title: text,
    bodyBase64: value('standard Base64 of UTF-8 text', isUtf8Base64),
  }),
  homeRoute: text,
  reportingServer: record({
    baseUrl: reportingAddress,
    appKey: value(
      'a UUID in lower-case 8-4-4-4-12 hex',
      (v) => typeof v === 'string' && UUID.test(v),
    ),
    // Empty where the build carries none (the browser's, which signs nothing).
    signingKey: value(
      '8 lower-case hex digits, or empty',
      (v) => typeof v === 'string' && (v === '' || SIGNING_KEY.test(v)),
    ),
    enabled: flag,
  }),
  androidAnalyticsKey: text,
  iosAnalyticsKey: text,
  rateApp: record({
    enabled: flag,
    minDays: whole(0),
    remindDays: whole(0),
    storeId: text,
    message: text,
  }),
  crashReport: record({ projectId: filledText, dsn: optionalHttps }),
  appId: filledText,
});
