import type { TextStyle } from 'react-native';

import { cssColour, type TextStyleSpec } from '../../config';

import { fontFace } from './fonts';

/** A configured text style as a React Native style (the weight lives in the face). */
export function toTextStyle(spec: TextStyleSpec | undefined): TextStyle {
  if (!spec) return {};
  const style: TextStyle = {};
  const face = fontFace(spec.fontFamily, spec.fontWeight);
  if (face !== undefined) style.fontFamily = face;
  if (spec.fontSize !== undefined) style.fontSize = spec.fontSize;
  if (spec.fontStyle !== undefined) style.fontStyle = spec.fontStyle;
  if (spec.colour !== undefined) style.color = cssColour(spec.colour);
  return style;
}
