/*
 * Draws an empty view, styled from a card's shape, that lets touches through to the card.
 */
import { View } from 'react-native';

import type { CardShape } from '../config';

import { cardBorderStyle } from './card-style';

export function CardBorder({ shape }: { shape: CardShape }) {
  return <View pointerEvents="none" style={cardBorderStyle(shape)} />;
}
