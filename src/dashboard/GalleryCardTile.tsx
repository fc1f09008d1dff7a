import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import {
  configuredStyleOr,
  cssColour,
  type GalleryCardTile as GalleryCardTileDefinition,
} from '../config';
import { runDetached } from '../core/uncaught';
import { assetStore } from '../platform/assets';
import { useNearViewport } from '../platform/near-viewport';
import { screenLinks } from '../platform/screen-links';
import { useNavigationManager } from '../shell/navigation/navigation-manager-context';
import { stackNavigatorOf } from '../shell/navigation/stack-navigator';
import { usePicturesKept } from '../shell/navigation/use-screens-above';
import { screenAddress } from '../shell/navigation/web-linking';
import { useAppTheme } from '../shell/theme/AppThemeProvider';
import { toTextStyle } from '../shell/theme/text-style';

import { cardStyle } from './card-style';
import { CardBorder } from './CardBorder';

const CAPTION_MIN_HEIGHT = 67;
const TITLE_GAP = 2.5;
const COUNT_INSET = 15;

interface Props {
  tile: GalleryCardTileDefinition;
  /** The card shows in the screen's first frame: its cover is drawn in that frame too. */
  onFirstScreen?: boolean;
}

/** A gallery's dashboard card: its cover, a caption panel, the image count; a tap opens it. */
export function GalleryCardTile({ tile, onFirstScreen = false }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const manager = useNavigationManager();
  const onSurface = theme.colourScheme.onSurface;
  const titleStyle: TextStyle = toTextStyle(
    configuredStyleOr(tile.titleStyle, theme.textTheme.headline6, onSurface),
  );
  const secondaryStyle: TextStyle = toTextStyle(
    configuredStyleOr(tile.secondaryStyle, theme.textTheme.subtitle2, onSurface),
  );
  // A configuration may draw the subtitle and count in a clear colour: not seen, not read.
  const secondaryColour = tile.secondaryStyle?.colour;
  const secondaryHidden = secondaryColour !== undefined && secondaryColour >>> 24 === 0;
  const label = [tile.title, secondaryHidden ? '' : tile.subtitle].filter(Boolean).join(', ');
  const open = useCallback(
    () => runDetached(manager.openModule(stackNavigatorOf(navigation), tile.gallery)),
    [manager, navigation, tile.gallery],
  );
  // A cover below the fold is fetched once the card comes near the screen.
  const card = useRef<View>(null);
  const coverWanted = useNearViewport(card, onFirstScreen);
  const picturesKept = usePicturesKept();

  return (
    <View style={cardStyle(tile.cardColour, tile.shape, tile.margin)}>
      <Pressable
        ref={card}
        testID={`gallery-card-${tile.gallery.route}`}
        {...screenLinks.linkTo(screenAddress(tile.gallery.route), open)}
        // The name holds the caption's visible text, so what a person reads is what they can say.
        accessibilityLabel={label}
        android_ripple={{ foreground: true }}
        style={styles.fill}
      >
        {/* The cover files are drawn at the card's own size, so no thumbnail is needed. */}
        {coverWanted && picturesKept && (
          <Image
            testID={`gallery-card-cover-${tile.gallery.route}`}
            source={assetStore.imageSource(tile.coverImage)}
            contentFit="cover"
            contentPosition="center"
            style={StyleSheet.absoluteFill}
            accessible={false}
            accessibilityLabel=""
          />
        )}
        <View
          style={[styles.caption, { backgroundColor: cssColour(tile.captionColour) }]}
          testID={`gallery-card-caption-${tile.gallery.route}`}
        >
          <Text style={titleStyle} testID={`gallery-card-title-${tile.gallery.route}`}>
            {tile.title}
          </Text>
          <View style={styles.gap} />
          <Text
            style={secondaryStyle}
            aria-hidden={secondaryHidden}
            testID={`gallery-card-subtitle-${tile.gallery.route}`}
          >
            {tile.subtitle}
          </Text>
        </View>
      </Pressable>
      {/* Beside the button, not in it: the button's name is its caption. */}
      <Text
        style={[styles.count, secondaryStyle]}
        aria-hidden={secondaryHidden}
        pointerEvents="none"
        testID={`gallery-card-count-${tile.gallery.route}`}
      >
        {tile.countText}
      </Text>
      <CardBorder shape={tile.shape} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: CAPTION_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: TITLE_GAP },
  count: { position: 'absolute', top: COUNT_INSET, left: COUNT_INSET, margin: 0 },
});
