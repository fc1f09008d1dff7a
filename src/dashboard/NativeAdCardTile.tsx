import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { NativeAdCardTile as NativeAdCardTileDefinition } from '../config';
import { useAdManagers } from '../monetisation/ads/ad-managers-context';
import { buildNativeSlot } from '../monetisation/ads/native-slot';

import { cardStyle } from './card-style';
import { CardBorder } from './CardBorder';
import { useTileRemoval } from './tile-removal';

/**
 * A native-ad card; it stays empty while ads are not ready yet, and leaves the grid when its
 * ad fails or when no ad can ever come in this run.
 */
export function NativeAdCardTile({ tile }: { tile: NativeAdCardTileDefinition }) {
  const remove = useTileRemoval();
  const { native } = useAdManagers();
  // Chosen when the card is built, not on every render, so a shown ad is not replaced.
  const [choice] = useState(() => buildNativeSlot(tile.dashboard, () => remove(tile), native));
  const never = choice.kind === 'never';
  useEffect(() => {
    if (never) remove(tile);
  }, [never, remove, tile]);
  return (
    <View
      style={cardStyle(tile.backgroundColour, tile.shape, tile.margin)}
      testID={`native-card-${tile.id}`}
    >
      {choice.kind === 'slot' ? choice.slot : null}
      <CardBorder shape={tile.shape} />
    </View>
  );
}
