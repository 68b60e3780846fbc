import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CropGeometry, type Size } from './CropGeometry';
import { liveImageLabel } from './liveImageLabel';
import { PictureSize } from './PictureSize';
import { ColorConstants } from '../constants/ColorConstants';

// A picture as the camera took it, upright: its file (on the web a blob address) and its pixels.
export type TakenPicture = Size & { uri: string };

export type CameraPreviewHandle = {
  // Fails when the camera is not ready, has gone, or refuses.
  takePicture(): Promise<TakenPicture>;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  torch: boolean;
  // Once the live image shows and a picture can be taken at the camera's largest size.
  onReady?: () => void;
};

// The back camera's live image, at the largest picture size the camera lists for it. The image
// is drawn in a box of the photo's proportions, fitted whole into the area: the camera fills its
// box, so a box of other proportions would cut away part of what the photo holds.
export function CameraPreview({ ref, torch, onReady }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const sizesAsked = useRef(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [area, setArea] = useState<Size | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const picture = await camera.current?.takePictureAsync({ quality: 1 });
        if (!picture) throw new Error('The camera has gone.');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );

  // The sizes are those of the camera that is open, the back one. A new size restarts the
  // camera, which then reports ready once more.
  const _onCameraReady = async () => {
    if (sizesAsked.current) return;
    sizesAsked.current = true;
    try {
      const sizes = (await camera.current?.getAvailablePictureSizesAsync()) ?? [];
      setPictureSize(PictureSize.largest(sizes));
    } catch {
      // The camera keeps its own picture size.
    }
    onReady?.();
  };

  const _onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const field = PictureSize.portraitField(pictureSize);
  const fit = area && CropGeometry.fitInto(field, area);
  const box = fit
    ? {
        left: fit.left,
        top: fit.top,
        width: field.width * fit.scale,
        height: field.height * fit.scale,
      }
    : StyleSheet.absoluteFill;
  return (
    <View
      style={styles.area}
      onLayout={_onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={liveImageLabel}
    >
      <CameraView
        ref={camera}
        style={[styles.image, box]}
        facing="back"
        mode="picture"
        pictureSize={pictureSize}
        enableTorch={torch}
        onCameraReady={_onCameraReady}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.black,
  },
  image: { position: 'absolute' },
});
