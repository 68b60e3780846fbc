/*
 * Renders the native preview against a fake camera and checks what it asks of the camera, where it
 * draws the image and when it reports ready. The mocked view stores its latest props in one shared
 * object, through which the tests read the chosen size and fire the ready event themselves. A
 * shared helper brings the preview to its ready state, in the order the component depends on:
 * render, lay out the area, report ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { androidPictureSizes, iosPictureSizes } from '../../../../test/cameraPictureSizes';
import { CameraPreview, type CameraPreviewHandle } from '../CameraPreview';

type CameraProps = {
  pictureSize?: string;
  facing?: string;
  style?: object;
  onCameraReady?: () => void;
};

// The camera view of iOS and Android as far as the preview sees it: the sizes it lists for the
// camera it has open, and the picture it takes.
const mockCamera = {
  props: {} as CameraProps,
  sizes: jest.fn(async (): Promise<string[]> => []),
  takePicture: jest.fn(async (_options?: object) => ({
    uri: 'file:///data/cache/Camera/picture-3.jpg',
    width: 3024,
    height: 4032,
  })),
};

// Jest hoists this call above the imports, so the factory loads React and View itself and may
// refer to an outer variable only because its name starts with "mock". That object is read when a
// method runs, not while the factory builds the class.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, because the preview's ref must yield an instance carrying these two methods.
  class CameraView extends React.Component<CameraProps> {
    getAvailablePictureSizesAsync() {
      return mockCamera.sizes();
    }
    takePictureAsync(options?: object) {
      return mockCamera.takePicture(options);
    }
    render() {
      mockCamera.props = this.props;
      return React.createElement(View, { testID: 'camera-view', style: this.props.style });
    }
  }
  return { CameraView };
});

const wideOnlySizes = ['1280x720', '3840x2160', '1920x1080'];

/**
 * The given size list serves one call only. Without the layout event the image would fill the area
 * and have no computed box.
 */
async function openPreview(sizes: () => Promise<string[]>) {
  mockCamera.sizes.mockImplementationOnce(sizes);
  const onReady = jest.fn();
  const handle = createRef<CameraPreviewHandle>();
  render(<CameraPreview ref={handle} torch={false} onReady={onReady} />);
  // The live image's area: as wide as a phone, eight tenths of its height under the header.
  fireEvent(screen.getByTestId('camera-view').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  // Awaiting the handler inside act lets the size request settle and the preview render again, so
  // the recorded props then hold the chosen size.
  await act(async () => mockCamera.props.onCameraReady?.());
  return { onReady, handle };
}

// Clearing drops the recorded calls but keeps the default implementations.
beforeEach(() => {
  mockCamera.props = {};
  mockCamera.sizes.mockClear();
  mockCamera.takePicture.mockClear();
});

const imageBox = () => StyleSheet.flatten(screen.getByTestId('camera-view').props.style);

describe('CameraPreview on iOS and Android', () => {
  // "Photo" has no pixels to parse, so the 3:4 field applies: the scale is min(390/3, 600/4) =
  // 130, giving 390 by 520. 3840x2160 stands upright as 2160 by 3840, where the height limits:
  // 600/3840 = 0.15625 gives a width of 337.5.
  it.each([
    ['the iOS list: the full-sensor preset', iosPictureSizes, 'Photo', { width: 390, height: 520 }],
    [
      'an Android list: the most pixels',
      androidPictureSizes,
      '4000x3000',
      { width: 390, height: 520 },
    ],
    ['a list of wide sizes only', wideOnlySizes, '3840x2160', { width: 337.5, height: 600 }],
  ])(
    'opens the back camera at the largest size of %s, drawn whole',
    async (_case, sizes, chosen, box) => {
      const { onReady } = await openPreview(async () => sizes);

      expect(mockCamera.props).toMatchObject({ facing: 'back', pictureSize: chosen });
      expect(onReady).toHaveBeenCalledTimes(1);
      // Upright in the area, with the photo's proportions, centred: nothing of it cut away.
      expect(imageBox()).toMatchObject({
        ...box,
        left: (390 - box.width) / 2,
        top: (600 - box.height) / 2,
      });
    },
  );

  // An empty list and a rejected call both leave the size undefined, so the box falls back to 3:4.
  it.each([
    ['the list is empty', async () => []],
    ['the call fails', async () => Promise.reject(new Error('not bound'))],
  ])("keeps the camera's own size when %s, and is ready all the same", async (_case, sizes) => {
    const { onReady } = await openPreview(sizes);
    expect(mockCamera.props.pictureSize).toBeUndefined();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(imageBox()).toMatchObject({ width: 390, height: 520 });
  });

  it('asks for the sizes once, though a new size restarts the camera', async () => {
    await openPreview(async () => androidPictureSizes);
    // Plays the second ready report that follows the restart.
    await act(async () => mockCamera.props.onCameraReady?.());
    expect(mockCamera.sizes).toHaveBeenCalledTimes(1);
  });

  it('hands over the picture as taken: its file and its upright size', async () => {
    const { handle } = await openPreview(async () => iosPictureSizes);
    await expect(handle.current?.takePicture()).resolves.toEqual({
      uri: 'file:///data/cache/Camera/picture-3.jpg',
      width: 3024,
      height: 4032,
    });
    expect(mockCamera.takePicture).toHaveBeenCalledWith({ quality: 1 });
  });

  it('names the live image for screen readers, which cannot describe it', async () => {
    await openPreview(async () => iosPictureSizes);
    expect(screen.getByRole('image', { name: 'Live-Bild der Kamera' })).toBeOnTheScreen();
  });
});
