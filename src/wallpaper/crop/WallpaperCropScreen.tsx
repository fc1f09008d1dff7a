import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColour, type PhotoGalleryModule } from '../../config';
import { runDetached } from '../../core/uncaught';
import { buildBannerSlot } from '../../monetisation/ads/banner-slot';
import { assetStore } from '../../platform/assets';
import { DecorativeIcon } from '../../platform/icons';
import { useScreenSize } from '../../platform/screen-size';
import { tapSequence } from '../../platform/tap-sequence';
import { TOOLBAR_HEIGHT, appBarSurface, useAppBarLook } from '../../shell/frame/app-bar-toolbar';
import { useUncoveredBottomInset } from '../../shell/frame/bottom-bar-inset';
import { moveFocus } from '../../shell/navigation/use-title-focus';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { ExtendedFab } from '../actions/ExtendedFab';
import { WallpaperFileContext } from '../state/wallpaper-contexts';

import type { CropController } from './crop-controller';
import { CropHandle } from './CropHandle';
import { Cropper } from './Cropper';

interface Props {
  bytes: Uint8Array;
  cropController: CropController;
  title: string;
  module: PhotoGalleryModule;
}

const BUTTON_EDGE = 16;
const STRIP_COLOUR = `rgba(0, 0, 0, ${200 / 255})`;

/** The crop step of setting a wallpaper: the cropper between dark strips, and the crop button. */
export function WallpaperCropScreen({ bytes, cropController, title, module }: Props) {
  const fileCubit = WallpaperFileContext.useHolder();
  const theme = useAppTheme();
  const window = useScreenSize();
  // The button keeps clear of the inset that an empty banner slot leaves uncovered.
  const bottomInset = useUncoveredBottomInset();
  const onCropped = useCallback(
    (cropped: Uint8Array) => runDetached(fileCubit.saveCropped(cropped)),
    [fileCubit],
  );
  const onCropFailed = useCallback((error: unknown) => fileCubit.cropFailed(error), [fileCubit]);
  const reloadBytes = useCallback(
    () => runDetached(fileCubit.reloadForCrop(assetStore)),
    [fileCubit],
  );
  const crop = () => {
    fileCubit.showBusy();
    try {
      cropController.crop();
    } catch (error) {
      // No image open yet: without this the viewer would spin for good.
      onCropFailed(error);
    }
  };

  // Acts once, and the rest of a double tap must not reach the viewer's back button beneath.
  const closed = useRef(false);
  const closeOnce = () => {
    tapSequence.endHere();
    if (closed.current) return;
    closed.current = true;
    fileCubit.cancelCrop();
  };

  // Like a new screen, the title takes the focus so the reader says where the user is; the
  // crop button would skip the area the user is meant to set first, and Enter would crop at once.
  const titleRef = useRef<Text>(null);
  useEffect(() => moveFocus(titleRef.current), []);

  return (
    <View style={styles.fill} testID="wallpaper-crop-screen">
      <CropTitleBar title={title} onClose={closeOnce} titleRef={titleRef} />
      <View role="main" style={styles.fill}>
        <View style={[styles.topStrip, styles.strip]} />
        <View style={styles.fill}>
          <Cropper
            bytes={bytes}
            aspectRatio={window.width / window.height}
            controller={cropController}
            onCropped={onCropped}
            onCropFailed={onCropFailed}
            cornerHandle={<CropHandle colour={cssColour(theme.colourScheme.onSecondary)} />}
            baseColour="white"
            onReloadBytes={reloadBytes}
          />
        </View>
        <View style={[styles.bottomStrip, styles.strip]} />
        <View
          style={[styles.buttonRow, { bottom: BUTTON_EDGE + bottomInset.inset }]}
          pointerEvents="box-none"
        >
          <ExtendedFab
            icon="crop"
            label="Crop and set as wallpaper"
            // The name says what the button shows; "crop" alone would not match its text.
            accessibilityLabel="Crop and set as wallpaper"
            testID="crop-and-set"
            onPress={crop}
          />
        </View>
      </View>
      <View style={styles.bottomBar} onLayout={bottomInset.onLayout}>
        {buildBannerSlot(module)}
      </View>
    </View>
  );
}

interface TitleBarProps {
  title: string;
  onClose: () => void;
  titleRef: RefObject<Text | null>;
}

function CropTitleBar({ title, onClose, titleRef }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  // The module app bar's look, so the title has the theme's face rather than the system's.
  const { colour, foreground, titleStyle } = useAppBarLook();

  return (
    // Padded by the status bar: the crop content starts below the bar, never behind it.
    <View
      role="banner"
      style={[styles.titleBar, appBarSurface(colour), { paddingTop: insets.top }]}
      testID="crop-title-bar"
    >
      <View style={styles.toolbar}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="crop-close"
          style={styles.close}
        >
          <DecorativeIcon name="close" size={24} color={foreground} />
        </Pressable>
        <Text
          ref={titleRef}
          style={[styles.title, titleStyle]}
          numberOfLines={1}
          // Lets the browser move focus here; not reachable by Tab.
          tabIndex={-1}
          accessibilityRole="header"
          testID="crop-title"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: STRIP_COLOUR },
  topStrip: { height: 16 },
  bottomStrip: { height: 80 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bottomBar: { flexGrow: 0 },
  titleBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  // 8 around the 24 glyph, placed where a toolbar's leading button sits.
  close: { padding: 8, marginHorizontal: 8, cursor: 'pointer' },
  title: { flex: 1, fontSize: 20, marginLeft: 16, marginRight: 16 },
});
