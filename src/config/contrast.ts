/**
 * The contrast of the text and background pairs a configuration draws, measured as screen
 * readers' guidelines do (relative luminance). A low pair is the builder's choice, so it is a
 * warning, never a fault.
 */
import {
  appBarColourOf,
  appBarTitleSpecOf,
  configuredStyleOr,
  type AppTheme,
  type ArgbColour,
} from './theme';
import type { AppConfig } from './types';

/** Under this, large text is hard to read. */
export const LOW_CONTRAST = 3;
// A style without a colour is drawn in the platform's default text colour.
const DEFAULT_TEXT: ArgbColour = 0xff000000;
const WHITE: ArgbColour = 0xffffffff;

const channel = (argb: ArgbColour, shift: number) => (argb >>> shift) & 0xff;

/** `top` laid over the opaque `bottom`, by its alpha. */
function over(top: ArgbColour, bottom: ArgbColour): ArgbColour {
  const alpha = channel(top, 24) / 255;
  let out = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const mixed = Math.round(channel(top, shift) * alpha + channel(bottom, shift) * (1 - alpha));
    out += mixed << shift;
  }
  return out >>> 0;
}

function luminance(argb: ArgbColour): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = channel(argb, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of text `foreground` on `background` (a background not opaque lies on white). */
export function contrastRatio(foreground: ArgbColour, background: ArgbColour): number {
  const ground = over(background, WHITE);
  const [a, b] = [luminance(over(foreground, ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export interface DrawnPair {
  /** What is drawn, as a warning names it. */
  readonly what: string;
  /** The configuration field the pair's colours come from. */
  readonly at: string;
  readonly foreground: ArgbColour;
  readonly background: ArgbColour;
}

/** The text and background pairs the configuration draws that a person must read. */
export function drawnPairs(config: AppConfig): DrawnPair[] {
  const pairs: DrawnPair[] = [];
  const app = config.theme;
  const scheme = app.colourScheme;
  pairs.push({
    what: "the notice's OK button (primary) on the dialog (surface)",
    at: 'theme.colourScheme',
    foreground: scheme.primary,
    background: scheme.surface,
  });
  config.modules.forEach(({ module, tileDefinitions }, index) => {
    const theme: AppTheme = module.theme ?? app;
    const themeAt = module.theme ? `modules[${index}].module.theme` : 'theme';
    pairs.push({
      what: 'the app-bar title on the app bar',
      at: `${themeAt}.appBarTheme`,
      foreground: appBarTitleSpecOf(theme).colour ?? DEFAULT_TEXT,
      background: appBarColourOf(theme),
    });
    if (module.kind === 'photoGallery') {
      pairs.push({
        what: "the wallpaper actions' label (onSecondary) on their colour (secondary)",
        at: `${themeAt}.colourScheme`,
        foreground: theme.colourScheme.onSecondary,
        background: theme.colourScheme.secondary,
      });
    }
    for (const [key, tile] of Object.entries(tileDefinitions)) {
      if (tile.kind !== 'galleryCard') continue;
      // The card is drawn on the dashboard that shows it, in that dashboard's theme.
      const host = config.modules.find((d) => d.module.route === key)?.module.theme ?? app;
      const title = configuredStyleOr(
        tile.titleStyle,
        host.textTheme.headline6,
        host.colourScheme.onSurface,
      );
      pairs.push({
        what: 'a gallery card title on its caption',
        at: `modules[${index}].tileDefinitions[${JSON.stringify(key)}]`,
        foreground: title.colour ?? DEFAULT_TEXT,
        background: over(tile.captionColour, over(tile.cardColour, WHITE)),
      });
    }
  });
  return pairs;
}

const hex = (argb: ArgbColour) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

/**
 * One line per pair under the bar. A pair of the same colours drawn in several places is one
 * line that names each field it comes from.
 */
export function contrastWarnings(config: AppConfig): string[] {
  const low = new Map<string, { pair: DrawnPair; ratio: number; fields: string[] }>();
  for (const pair of drawnPairs(config)) {
    const ratio = contrastRatio(pair.foreground, pair.background);
    if (ratio >= LOW_CONTRAST) continue;
    const key = `${pair.what} ${pair.foreground} ${pair.background}`;
    const seen = low.get(key);
    if (seen === undefined) low.set(key, { pair, ratio, fields: [pair.at] });
    else if (!seen.fields.includes(pair.at)) seen.fields.push(pair.at);
  }
  return [...low.values()].map(
    ({ pair, ratio, fields }) =>
      `${pair.what}, ${hex(pair.foreground)} on ${hex(pair.background)}, has a contrast of ` +
      `${ratio.toFixed(2)}:1, under ${LOW_CONTRAST}:1 (${fields.join(', ')})`,
  );
}
