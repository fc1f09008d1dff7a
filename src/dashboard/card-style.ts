import type { ViewStyle } from 'react-native';

import { cssColour, type ArgbColour, type CardShape, type EdgeInsets } from '../config';

/** A flat card of the configured colour and corners, clipped to them, inside its margin. */
export function cardStyle(colour: ArgbColour, shape: CardShape, margin: EdgeInsets): ViewStyle {
  return {
    flex: 1,
    backgroundColor: cssColour(colour),
    borderRadius: shape.cornerRadius,
    overflow: 'hidden',
    elevation: 0,
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
}

/** The card's border, laid over its content so the cover cannot hide it. */
export function cardBorderStyle(shape: CardShape): ViewStyle {
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: shape.cornerRadius,
    borderWidth: shape.borderWidth,
    borderStyle: shape.borderStyle,
    borderColor: cssColour(shape.borderColour),
  };
}
