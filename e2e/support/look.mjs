// What the page draws, read from computed styles and boxes, next to what a configuration says.
import assert from 'node:assert/strict';

/** An ARGB number as [r, g, b, a], a from 0 to 1. */
export function argbParts(argb) {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
}

/** A computed CSS colour ("rgb(…)" or "rgba(…)") as [r, g, b, a]. */
export function cssParts(css) {
  const match = /^rgba?\(([^)]+)\)$/.exec(css.trim());
  assert.ok(match, `a computed colour, not ${css}`);
  const [r, g, b, a = 1] = match[1]
    .split(/[,\s/]+/)
    .filter(Boolean)
    .map(Number);
  return [r, g, b, a];
}

/**
 * `css` is the configured `argb`; alpha may be one 8-bit step off, as a style written with a
 * rounded alpha ("0.78" for 200 of 255) is drawn.
 */
export function assertColour(css, argb, what) {
  const drawn = cssParts(css);
  const wanted = argbParts(argb);
  const same =
    drawn.slice(0, 3).every((channel, i) => channel === wanted[i]) &&
    Math.abs(Math.round(drawn[3] * 255) - Math.round(wanted[3] * 255)) <= 1;
  assert.ok(same, `${what}: drawn ${css}, configured rgba(${wanted.join(', ')})`);
}

/** `a` and `b` within half a pixel: boxes fall on fractional pixels. */
export function assertNear(a, b, what, tolerance = 0.5) {
  assert.ok(Math.abs(a - b) <= tolerance, `${what}: drawn ${a}, configured ${b}`);
}

/**
 * The computed look of every element matched by `selector` under `root` (a locator): its box
 * and the styles a configuration can reach.
 */
export function looksOf(locator) {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        box: { left: box.left, top: box.top, width: box.width, height: box.height },
        color: style.color,
        backgroundColor: style.backgroundColor,
        fontFamily: style.fontFamily,
        fontSize: parseFloat(style.fontSize),
        textDecoration: style.textDecorationLine,
        transform: style.transform,
        borderRadius: parseFloat(style.borderTopLeftRadius),
        border: {
          width: parseFloat(style.borderTopWidth),
          style: style.borderTopStyle,
          color: style.borderTopColor,
        },
        margin: ['Left', 'Top', 'Right', 'Bottom'].map((side) =>
          parseFloat(style[`margin${side}`]),
        ),
        padding: ['Left', 'Top', 'Right', 'Bottom'].map((side) =>
          parseFloat(style[`padding${side}`]),
        ),
      };
    }),
  );
}

/** The look of the one element `locator` matches. */
export async function lookOf(locator) {
  const [look] = await looksOf(locator.first());
  assert.ok(look, `${locator} is drawn`);
  return look;
}

/**
 * Text drawn as `spec` says: its colour, size and face. A face is loaded under its family and
 * weight ("Lato_700Bold"), so the family names the weight too.
 */
export function assertText(look, spec, what) {
  if (spec.colour !== undefined) assertColour(look.color, spec.colour, `${what}'s colour`);
  if (spec.fontSize !== undefined) assertNear(look.fontSize, spec.fontSize, `${what}'s size`);
  if (spec.fontFamily !== undefined) {
    const face = look.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    const weight = spec.fontWeight ?? '400';
    assert.ok(
      face === spec.fontFamily || face.startsWith(`${spec.fontFamily}_${weight}`),
      `${what} is drawn in ${spec.fontFamily} ${weight}, not ${look.fontFamily}`,
    );
  }
}

/** The configured style, or the theme's `fallback` role in `colour` when none is configured. */
export function styleOr(spec, fallback, colour) {
  return spec !== undefined && Object.keys(spec).length > 0 ? spec : { ...fallback, colour };
}
