import type { TextStyle } from 'react-native';

import type { NativeAdOptions } from '../types';

/**
 * "#" + a 32-bit ARGB value in hex (leading zeros dropped) → an rgba() colour, or undefined
 * for anything else.
 */
export function argbColour(value: number | string | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(value)) return undefined;
  const argb = parseInt(value.slice(1), 16);
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

function fontSize(value: number | string | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

export interface OptionStyle {
  readonly text: TextStyle;
  readonly backgroundColor: string | undefined;
}

/** The text style and background of one entry of the options map; absent keys stay unset. */
export function optionStyle(options: NativeAdOptions, key: string): OptionStyle {
  const entry = options[key] ?? {};
  const text: TextStyle = {};
  const size = fontSize(entry.fontSize);
  if (size !== undefined) text.fontSize = size;
  const color = argbColour(entry.color);
  if (color !== undefined) text.color = color;
  return { text, backgroundColor: argbColour(entry.backgroundColor) };
}
