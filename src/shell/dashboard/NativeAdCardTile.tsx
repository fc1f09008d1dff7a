import { useState } from 'react';
import { View } from 'react-native';

import type { NativeAdCardTile as NativeAdCardTileDefinition } from '../../config';
import { nativeSlotFor } from '../../monetisation/native-slot';
import { CardBorder } from './CardBorder';
import { cardStyle } from './card-style';
import { useTileRemoval } from './tile-removal';

/** A native-ad card; it stays empty without an ad and leaves the grid when its ad fails. */
export function NativeAdCardTile({ tile }: { tile: NativeAdCardTileDefinition }) {
  const remove = useTileRemoval();
  // Chosen when the card is built, not on every render, so a shown ad is not replaced.
  const [slot] = useState(() => nativeSlotFor(tile.dashboard, () => remove(tile)));
  return (
    <View
      style={cardStyle(tile.backgroundColour, tile.shape, tile.margin)}
      testID={`native-card-${tile.id}`}
    >
      {slot}
      <CardBorder shape={tile.shape} />
    </View>
  );
}
