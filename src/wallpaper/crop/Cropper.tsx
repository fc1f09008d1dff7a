import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { cssColour } from '../../config';
import { noteAssetFailure } from '../../core/asset-failures';
import { describeError } from '../../core/errors';
import { runDetached } from '../../core/uncaught';
import { DecorativeIcon } from '../../platform/icons';
import { imageCropper, type ImageHandle, type PixelSize } from '../../platform/image-crop';
import { useReloadOnReturn } from '../../shell/network/connection-return';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';

import {
  fitContain,
  initialCropArea,
  moveCropArea,
  resizeCropArea,
  toImagePixels,
  type Rect,
  type Size,
} from './crop-area';
import type { CropController } from './crop-controller';
import { imageBytesProblem, type ImageBytesProblem } from './image-bytes';
import { ImageSession } from './image-session';

interface Props {
  bytes: Uint8Array;
  /** Width / height of the crop area, kept while it is moved and resized. */
  aspectRatio: number;
  controller: CropController;
  /** Gets the JPEG bytes of each crop the controller asks for. */
  onCropped: (bytes: Uint8Array) => void;
  /** Told when a crop the controller asked for could not be made. */
  onCropFailed: (error: unknown) => void;
  /** Drawn centred on the crop area's bottom-right corner, the only corner with a handle. */
  cornerHandle: ReactNode;
  baseColour?: string;
  /** Asked for the bytes again when the connection returns after they came incomplete. */
  onReloadBytes?: () => void;
}

const ZERO: Rect = { x: 0, y: 0, width: 0, height: 0 };
const HANDLE_BOX = 26;
// A 26-point circle is a small target for a finger.
const HANDLE_SLOP = 12;
// The image keeps this far from the box's edges, so a handle at the corner is never cut off.
const HANDLE_INSET = HANDLE_BOX / 2;
// Only needs to outrun the box, which never grows past the screen.
const MASK = 4000;

/**
 * Shows an image fitted in its box with a rectangular crop area of a fixed aspect, moved by
 * dragging inside it and resized from its bottom-right corner.
 */
export function Cropper({
  bytes,
  aspectRatio,
  controller,
  onCropped,
  onCropFailed,
  cornerHandle,
  baseColour = 'white',
  onReloadBytes,
}: Props) {
  const { session, handle, unreadable } = useImageSession(bytes);
  // A file cut short by a lost connection is whole once it is back; a damaged one never is.
  const returns = useReloadOnReturn(unreadable === 'incomplete' && onReloadBytes !== undefined);
  const reload = useEffectEvent(() => onReloadBytes?.());
  useEffect(() => {
    if (returns > 0) reload();
  }, [returns]);
  const [box, setBox] = useState<Size | null>(null);
  const bounds = useMemo(
    () => (handle && box ? imageBounds(handle.size, box) : null),
    [handle, box],
  );
  const area = useSharedValue<Rect>(ZERO);
  const start = useSharedValue<Rect>(ZERO);

  useLayoutEffect(() => {
    if (bounds) area.set(initialCropArea(bounds, aspectRatio));
  }, [area, bounds, aspectRatio]);

  const latest = useRef({ bounds, aspectRatio, onCropped, onCropFailed });
  useLayoutEffect(() => {
    latest.current = { bounds, aspectRatio, onCropped, onCropFailed };
  });

  useEffect(
    () =>
      controller.attach(() => {
        const open = session.current;
        if (!open) throw new Error('The cropper has no image open');
        // The area at the press, whatever happens to the view while the pixels are cut.
        const {
          bounds: shown,
          aspectRatio: aspect,
          onCropped: deliver,
          onCropFailed: failed,
        } = latest.current;
        const picked = shown ? area.get() : null;
        const job = open.use((image) =>
          imageCropper.crop(image, cropRect(image.size, aspect, picked, shown)),
        );
        runDetached(job.then(deliver, failed));
      }),
    [controller, session, area],
  );

  const gestures = useMemo(() => {
    if (!bounds) return null;
    const resize = Gesture.Pan()
      .withTestId('crop-handle-pan')
      .hitSlop(HANDLE_SLOP)
      .onStart(() => {
        start.set(area.get());
      })
      .onUpdate((event) => {
        area.set(
          resizeCropArea(start.get(), event.translationX, event.translationY, bounds, aspectRatio),
        );
      });
    const move = Gesture.Pan()
      .withTestId('crop-area-pan')
      .onStart(() => {
        start.set(area.get());
      })
      .onUpdate((event) => {
        area.set(moveCropArea(start.get(), event.translationX, event.translationY, bounds));
      });
    // The handle's slop overlaps the area; a drag there resizes.
    resize.blocksExternalGesture(move);
    return { move, resize };
  }, [area, start, bounds, aspectRatio]);

  const areaStyle = useAnimatedStyle(() => {
    const { x, y, width, height } = area.get();
    return { left: x, top: y, width, height };
  });
  const maskStyle = useAnimatedStyle(() => {
    const { x, y, width, height } = area.get();
    return { left: x - MASK, top: y - MASK, width: width + 2 * MASK, height: height + 2 * MASK };
  });
  const handleStyle = useAnimatedStyle(() => {
    const { x, y, width, height } = area.get();
    return { left: x + width - HANDLE_BOX / 2, top: y + height - HANDLE_BOX / 2 };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  };

  return (
    <View
      style={[styles.box, { backgroundColor: baseColour }]}
      onLayout={onLayout}
      testID="cropper"
    >
      {unreadable !== null && <UnreadableImage reason={unreadable} />}
      {handle && bounds && gestures && (
        <>
          <Image
            source={{ uri: handle.uri }}
            resizeMode="stretch"
            accessible={false}
            style={[
              styles.image,
              { left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height },
            ]}
            testID="cropper-image"
          />
          <Animated.View pointerEvents="none" style={[styles.mask, maskStyle]} />
          <GestureDetector gesture={gestures.move}>
            <Animated.View
              style={[styles.area, areaStyle]}
              testID="crop-area"
              accessibilityRole="image"
              accessibilityLabel="Crop area"
            />
          </GestureDetector>
          <GestureDetector gesture={gestures.resize}>
            <Animated.View
              style={[styles.handle, handleStyle]}
              testID="crop-handle"
              accessibilityRole="image"
              accessibilityLabel="Resize crop area"
            >
              {cornerHandle}
            </Animated.View>
          </GestureDetector>
        </>
      )}
    </View>
  );
}

/** Where the image is drawn: fitted whole, with room for the handle at the corner. */
function imageBounds(image: PixelSize, box: Size): Rect {
  const inner = {
    width: Math.max(box.width - 2 * HANDLE_INSET, 1),
    height: Math.max(box.height - 2 * HANDLE_INSET, 1),
  };
  const fitted = fitContain(image, inner);
  return { ...fitted, x: fitted.x + HANDLE_INSET, y: fitted.y + HANDLE_INSET };
}

/** The pixels to cut: the area shown, or before any layout the area it would start as. */
function cropRect(size: PixelSize, aspect: number, area: Rect | null, bounds: Rect | null): Rect {
  if (area && bounds) return toImagePixels(area, bounds, size);
  const whole = { x: 0, y: 0, width: size.width, height: size.height };
  return toImagePixels(initialCropArea(whole, aspect), whole, size);
}

/** Bytes that cannot be shown, as the crop screen tells it. */
export const UNREADABLE_IMAGE_TEXT: Record<UnreadableReason, string> = {
  incomplete: 'This wallpaper cannot be opened: its file is incomplete.',
  undecodable: 'This wallpaper cannot be opened: its file is damaged or is not an image.',
};

type UnreadableReason = 'incomplete' | 'undecodable';

class UnreadableImageError extends Error {
  override readonly name = 'UnreadableImageError';
  constructor(readonly problem: ImageBytesProblem) {
    super(`The image bytes are ${problem}`);
  }
}

function openImage(bytes: Uint8Array): Promise<ImageHandle> {
  const problem = imageBytesProblem(bytes);
  return problem === null
    ? imageCropper.open(bytes)
    : Promise.reject(new UnreadableImageError(problem));
}

function UnreadableImage({ reason }: { reason: UnreadableReason }) {
  const { colourScheme } = useAppTheme();
  return (
    <View style={styles.unreadable} testID="cropper-unreadable">
      <DecorativeIcon name="error" size={48} color={cssColour(colourScheme.error)} />
      <Text
        style={[styles.unreadableText, { color: cssColour(colourScheme.onSurface) }]}
        testID="cropper-unreadable-message"
      >
        {UNREADABLE_IMAGE_TEXT[reason]}
      </Text>
    </View>
  );
}

/**
 * Opens the bytes for as long as they are shown; a new session per bytes. The session is a
 * ref so the crop controller reaches the current one; the handle is state so it is drawn.
 * Bytes that cannot be opened say so instead of leaving the box blank.
 */
function useImageSession(bytes: Uint8Array): {
  session: RefObject<ImageSession | null>;
  handle: ImageHandle | null;
  unreadable: UnreadableReason | null;
} {
  const session = useRef<ImageSession | null>(null);
  const [opened, setOpened] = useState<{ bytes: Uint8Array; handle: ImageHandle }>();
  const [failed, setFailed] = useState<{ bytes: Uint8Array; reason: UnreadableReason }>();
  useEffect(() => {
    const current = new ImageSession(openImage(bytes));
    session.current = current;
    current.opened.then(
      (handle) => {
        if (!current.isEnded) setOpened({ bytes, handle });
      },
      (error: unknown) => {
        noteAssetFailure(`The wallpaper could not be opened for cropping: ${describeError(error)}`);
        const reason: UnreadableReason =
          error instanceof UnreadableImageError ? 'incomplete' : 'undecodable';
        if (!current.isEnded) setFailed({ bytes, reason });
      },
    );
    return () => {
      current.end();
      if (session.current === current) session.current = null;
    };
  }, [bytes]);
  return {
    session,
    handle: opened?.bytes === bytes ? opened.handle : null,
    unreadable: failed?.bytes === bytes ? failed.reason : null,
  };
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  image: { position: 'absolute' },
  mask: { position: 'absolute', borderWidth: MASK, borderColor: 'rgba(0, 0, 0, 0.5)' },
  area: { position: 'absolute', borderWidth: 2, borderColor: 'white' },
  unreadable: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
  },
  unreadableText: { fontSize: 16, textAlign: 'center' },
  handle: {
    position: 'absolute',
    width: HANDLE_BOX,
    height: HANDLE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
