/*
 * Shows a picture with a movable crop frame and hands back the pixel rectangle and rotation
 * chosen. The crop state is kept in pixels of the picture as currently turned, not in screen
 * points. Once layout has measured the picture area, a fit gives the scale and offsets: gestures
 * are divided by the scale on their way into the state, and the frame is multiplied by it on its
 * way to the screen. CropGeometry does the arithmetic, the two widgets report gestures and button
 * presses, and the crop is converted to the picture as taken only when the user is done.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CropGeometry,
  type CropHandle,
  type CropPreset,
  type CropState,
  type Point,
  type PixelCrop,
  type Rect,
  type Size,
} from '../../../components/camera/CropGeometry';
import { AppConstant } from '../../../components/constants/AppConstant';
import { ColorConstants } from '../../../components/constants/ColorConstants';
import { themedStyleSheet } from '../../../components/constants/ThemeSwitch';
import { dialogProps } from '../../../components/layouts/dialogProps';
import { useLayerFocus } from '../../../components/layouts/useLayerFocus';
import { CropFrameWidget } from '../../../components/widgets/camera/CropFrameWidget';
import { CropToolbarWidget } from '../../../components/widgets/camera/CropToolbarWidget';
import { AppText } from '../../../components/widgets/common/AppText';

/**
 * Width and height are the pixels of the picture as taken, before any turn made here.
 */
export type CropPicture = Size & { uri: string };

export type CropImageProps = {
  picture: CropPicture;
  onCancel: () => void;
  onDone: (crop: PixelCrop) => void;
};

// Room around the picture, so that the handles on its edges stay whole on the screen.
const margin = 24;
// The frame never gets smaller on the screen than the handles need.
const minFrameOnScreen = 64;
/**
 * Ties the dialog's label to the title text: the same id goes into dialogProps and onto the
 * heading.
 */
const titleId = 'crop-title';

// The app's own crop screen, the same on every platform: the picture with a frame to drag, turned
// in quarters, and handed back as the pixels to cut from the picture as taken.
export function CropImage({ picture, onCancel, onDone }: CropImageProps) {
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only; after that the crop changes through the
  // handlers below.
  const [crop, setCrop] = useState<CropState>(() => CropGeometry.initialCrop(picture));
  // Only marks the button in the toolbar. It is cleared when the frame is dragged, nudged or
  // tapped, since the frame may then no longer have the preset's shape.
  const [preset, setPreset] = useState<CropPreset | null>(null);
  // Null until the first layout; till then there is no fit, so neither picture nor frame is drawn
  // and frame gestures are ignored.
  const [area, setArea] = useState<Size | null>(null);
  // The frame as it was when the current drag began. A ref, because changing it must not cause a
  // render.
  const dragStart = useRef<Rect>(crop.frame);
  const layer = useRef<View>(null);
  useLayerFocus(layer);

  // The bounds the frame lives in: a 640 by 480 picture turned by a quarter counts as 480 by 640.
  // The lower limit of 1 keeps the fitted size positive when the area is smaller than both
  // margins, as the scale is divided by below.
  const shown = CropGeometry.turnedSize(picture, crop.rotation);
  const fit = area
    ? CropGeometry.fitInto(shown, {
        width: Math.max(area.width - 2 * margin, 1),
        height: Math.max(area.height - 2 * margin, 1),
      })
    : null;

  const _onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Takes the offset in screen points and applies it to the given start frame. The minimum is
  // converted too, so it stays 64 points on the screen whatever the picture's size: at a scale of
  // 0.5 that is 128 pixels.
  const _moveFrame = (from: Rect, handle: CropHandle, dx: number, dy: number) => {
    if (!fit) return;
    const minSize = minFrameOnScreen / fit.scale;
    const frame = CropGeometry.dragFrame(
      from,
      handle,
      dx / fit.scale,
      dy / fit.scale,
      shown,
      minSize,
    );
    setCrop({ rotation: crop.rotation, frame });
    setPreset(null);
  };

  // The point is relative to the picture area, so the margin and the centring offset come off
  // before scaling. With a margin of 24, fit.left 0 and a scale of 0.5, a tap at x 124 is picture
  // pixel 200.
  const _tapAt = (point: Point) => {
    if (!fit) return;
    const inPicture = {
      x: (point.x - margin - fit.left) / fit.scale,
      y: (point.y - margin - fit.top) / fit.scale,
    };
    const frame = CropGeometry.tapFrame(crop.frame, inPicture, shown, minFrameOnScreen / fit.scale);
    setCrop({ rotation: crop.rotation, frame });
    setPreset(null);
  };

  // Needs no fit, because the preset is worked out in picture pixels alone.
  const _onPreset = (choice: CropPreset) => {
    setCrop({ rotation: crop.rotation, frame: CropGeometry.presetFrame(choice, shown) });
    setPreset(choice);
  };

  // Passes the picture as taken, not the turned size, and leaves the chosen preset marked.
  const _rotate = (direction: 'left' | 'right') =>
    setCrop(CropGeometry.rotateCrop(crop, picture, direction));

  const _onReset = () => {
    setCrop(CropGeometry.initialCrop(picture));
    setPreset(null);
  };

  // The image is laid out unturned and then rotated about its centre, so its left and top are
  // shifted by half the difference between turned and original size. For 640 by 480 after a
  // quarter turn that is 80 pixels left and 80 down, times the scale, which puts it exactly over
  // the turned bounds the frame uses.
  return (
    <View
      ref={layer}
      testID="crop-screen"
      {...dialogProps({ labelledBy: titleId, onEscape: onCancel })}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {/* Light symbols on the black screen; the app's dark ones return when it closes. */}
      <StatusBar style="light" />
      <AppText accessibilityRole="header" aria-level={2} nativeID={titleId} style={styles.title}>
        Zuschneiden
      </AppText>
      <View testID="crop-picture-area" style={styles.pictureArea} onLayout={_onLayout}>
        {fit && (
          <>
            <Image
              source={{ uri: picture.uri }}
              accessibilityIgnoresInvertColors
              style={[
                styles.picture,
                {
                  width: picture.width * fit.scale,
                  height: picture.height * fit.scale,
                  left: margin + fit.left + ((shown.width - picture.width) * fit.scale) / 2,
                  top: margin + fit.top + ((shown.height - picture.height) * fit.scale) / 2,
                  transform: [{ rotate: `${crop.rotation}deg` }],
                },
              ]}
            />
            <CropFrameWidget
              frame={{
                x: margin + fit.left + crop.frame.x * fit.scale,
                y: margin + fit.top + crop.frame.y * fit.scale,
                width: crop.frame.width * fit.scale,
                height: crop.frame.height * fit.scale,
              }}
              picture={{
                x: margin + fit.left,
                y: margin + fit.top,
                width: shown.width * fit.scale,
                height: shown.height * fit.scale,
              }}
              onDragStart={() => {
                // Drag offsets count from the start of the gesture, so they are applied to this
                // frame; adding them to the current one would count earlier moves again. A nudge
                // is a single step and starts from the current frame.
                dragStart.current = crop.frame;
              }}
              onDrag={(handle, dx, dy) => _moveFrame(dragStart.current, handle, dx, dy)}
              onNudge={(handle, dx, dy) => _moveFrame(crop.frame, handle, dx, dy)}
              onTap={_tapAt}
            />
          </>
        )}
      </View>
      <CropToolbarWidget
        preset={preset}
        onPreset={_onPreset}
        onRotateLeft={() => _rotate('left')}
        onRotateRight={() => _rotate('right')}
        onReset={_onReset}
        onCancel={onCancel}
        onDone={() => onDone(CropGeometry.pixelCrop(crop, picture))}
      />
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.black,
  },
  title: {
    color: ColorConstants.white,
    fontSize: 17,
    fontWeight: AppConstant.semiBold,
    letterSpacing: AppConstant.letterSpacing,
    textAlign: 'center',
    paddingVertical: 12,
  },
  pictureArea: {
    flex: 1,
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
  },
}));
