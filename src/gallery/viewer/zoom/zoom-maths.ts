import type { Size } from '../../hero/hero-geometry';

import type { ScaleState } from './scale-state-controller';

// Every function here also runs on the UI thread inside gesture callbacks, hence 'worklet'.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A scale named by what it does to the image on the page, times a factor. */
export interface ScaleSpec {
  readonly basis: 'contained' | 'covered';
  readonly times: number;
}

/** The whole image fits the page. */
export const CONTAINED: ScaleSpec = { basis: 'contained', times: 1 };

/** `times` the scale at which the image covers the whole page. */
export function covered(times = 1): ScaleSpec {
  return { basis: 'covered', times };
}

export interface ZoomLimits {
  readonly minScale: ScaleSpec;
  readonly maxScale: ScaleSpec;
  readonly initialScale: ScaleSpec;
}

/** Scales in screen pixels per image pixel. */
export interface ScaleBounds {
  readonly min: number;
  readonly max: number;
  readonly initial: number;
  /** Where the covering state takes the page, kept inside min and max. */
  readonly covering: number;
  /** The scale at which the image is shown untransformed (contentFit contain). */
  readonly contained: number;
}

// Scales this close count as equal: animations and pinches land on floats.
const SAME_SCALE = 1e-3;

/** A pinch may go this far below the minimum, to spring back on release. */
export const PINCH_UNDERSHOOT = 0.8;

export function containedScale(image: Size, page: Size): number {
  'worklet';
  return Math.min(page.width / image.width, page.height / image.height);
}

export function coveredScale(image: Size, page: Size): number {
  'worklet';
  return Math.max(page.width / image.width, page.height / image.height);
}

export function resolveScale(spec: ScaleSpec, image: Size, page: Size): number {
  'worklet';
  const base = spec.basis === 'contained' ? containedScale(image, page) : coveredScale(image, page);
  return base * spec.times;
}

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

export function scaleBounds(limits: ZoomLimits, image: Size, page: Size): ScaleBounds {
  const min = resolveScale(limits.minScale, image, page);
  // A maximum under the minimum would make every scale invalid; the minimum wins.
  const max = Math.max(min, resolveScale(limits.maxScale, image, page));
  return {
    min,
    max,
    initial: clamp(resolveScale(limits.initialScale, image, page), min, max),
    covering: clamp(coveredScale(image, page), min, max),
    contained: containedScale(image, page),
  };
}

export function sameScale(a: number, b: number): boolean {
  'worklet';
  return Math.abs(a - b) <= SAME_SCALE * Math.max(Math.abs(a), Math.abs(b));
}

/**
 * Keeps the image over the page: a side larger than the page may move until its edge meets
 * the page's edge; a smaller side stays centred. Translation is from the page's centre.
 */
export function clampTranslation(
  translation: Point,
  scale: number,
  image: Size,
  page: Size,
): Point {
  'worklet';
  const slackX = Math.max(0, (image.width * scale - page.width) / 2);
  const slackY = Math.max(0, (image.height * scale - page.height) / 2);
  // `+ 0` turns -0 into 0, so a centred image reads as exactly centred.
  return {
    x: clamp(translation.x, -slackX, slackX) + 0,
    y: clamp(translation.y, -slackY, slackY) + 0,
  };
}

/**
 * The translation that keeps the image point that was under `fromFocal` (at `fromScale`)
 * under `toFocal` at `toScale`. Focal points are from the page's centre.
 */
export function zoomAbout(
  translation: Point,
  fromScale: number,
  toScale: number,
  fromFocal: Point,
  toFocal: Point = fromFocal,
): Point {
  'worklet';
  const ratio = toScale / fromScale;
  return {
    x: toFocal.x - (fromFocal.x - translation.x) * ratio,
    y: toFocal.y - (fromFocal.y - translation.y) * ratio,
  };
}

/** What a pinch's scale means; a pinch never lands on `covering` by name. */
export function pinchScaleState(scale: number, initial: number): ScaleState {
  'worklet';
  if (sameScale(scale, initial)) return 'initial';
  return scale > initial ? 'zoomedIn' : 'zoomedOut';
}
