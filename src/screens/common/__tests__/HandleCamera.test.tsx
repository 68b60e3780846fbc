/*
 * Runs the camera screen in a small navigation stack, with the camera, the image manipulator and
 * the file system replaced by mocks. The mocks share module-level state: tests set up answers and
 * files there before they act, and read back props, calls and remaining files afterwards. A
 * typical test opens the camera, reports it ready, takes a picture, goes through the crop and then
 * checks what was handed back to the opener. The state is rebuilt before each test, so changes
 * made by one do not reach the next through it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Buffer } from 'node:buffer';
import { DeviceEventEmitter, NativeModules, Platform, View } from 'react-native';

import { listenForAndroidBack, swipeAndGoBack } from '../../../../test/backActions';
import { pictureIn } from '../../../../test/pictureIn';
import { routeNames } from '../../../../test/renderApp';
import { SafeAreaTestWrapper } from '../../../../test/SafeAreaTestWrapper';
import type { TakenPhoto } from '../../../components/camera/TakenPhoto';
import { RouteNames } from '../../../components/constants/RouteNames';
import { PageResults } from '../../../components/utilities/PageResults';
import { RouteUtils, type AppNavigation } from '../../../components/utilities/RouteUtils';
import { MessageBarHost } from '../../../components/widgets/common/MessageBarHost';
import { TmFile } from '../../../models/service/TmFile';
import { HandleCamera } from '../HandleCamera';

/**
 * The camera view's props that the tests read, or call in the case of onCameraReady.
 */
type CameraProps = {
  enableTorch?: boolean;
  pictureSize?: string;
  facing?: string;
  mode?: string;
  onCameraReady?: () => void;
};
type Permission = { granted: boolean; canAskAgain: boolean; status: string };

// The mockDevice as the test file sets it up: a camera view that reports ready when told, and files.
const mockDevice = {
  props: {} as CameraProps,
  mounts: 0,
  unmounts: 0,
  sizes: jest.fn(async (): Promise<string[]> => ['1920x1080', '4032x3024', '640x480']),
  takePicture: jest.fn(async (_options?: object) => ({
    uri: 'file:///data/cache/Camera/picture-1.jpg',
    width: 640,
    height: 480,
  })),
  permission: { granted: true, canAskAgain: true, status: 'granted' } as Permission,
  requestPermission: jest.fn(async (): Promise<Permission> => ({
    granted: true,
    canAskAgain: true,
    status: 'granted',
  })),
  files: new Map<string, Buffer>(),
};

// Jest moves this call above the imports, and its factory may use outside variables only if their
// names start with "mock"; hence the name mockDevice and the requireActual calls inside. The
// device is read when a method runs or a component renders, not while the module is being created.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class CameraView extends React.Component<CameraProps> {
    componentDidMount() {
      mockDevice.mounts += 1;
    }
    componentWillUnmount() {
      mockDevice.unmounts += 1;
    }
    /**
     * Both camera methods go through mockDevice at call time, so an answer queued with one of the
     * "Once" functions reaches the next call even if the view is already mounted.
     */
    getAvailablePictureSizesAsync() {
      return mockDevice.sizes();
    }
    takePictureAsync(options?: object) {
      return mockDevice.takePicture(options);
    }
    /**
     * Keeps the props of the latest render. Tests read the torch and picture size from here and
     * call onCameraReady through it, so they see what the screen passes now and not what it passed
     * at mounting.
     */
    render() {
      mockDevice.props = this.props;
      return React.createElement(View, { testID: 'live-image' });
    }
  }
  // The starting permission is taken from mockDevice at the first render only, so a test must set
  // it before it opens the screen. Later changes come through request, which stores the answer in
  // state and so renders the screen again.
  function useCameraPermissions() {
    const [permission, setPermission] = React.useState(mockDevice.permission);
    const request = React.useCallback(async () => {
      const answer = await mockDevice.requestPermission();
      setPermission(answer);
      return answer;
    }, []);
    return [permission, request, async () => permission];
  }
  return { CameraView, useCameraPermissions };
});

// The manipulator's steps as they are asked for, and the files it writes.
const mockManipulated: { uri: string; steps: unknown[]; released: string[] }[] = [];
/**
 * An object and not a plain boolean, so that a test can change the flag and the mock reads the new
 * value when it renders.
 */
const mockFailingStep = { render: false };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    // Each call adds a run of its own, so the tests see which file was manipulated, the steps in
    // the order they were asked for, and what was released.
    manipulate: (uri: string) => {
      const run = { uri, steps: [] as unknown[], released: [] as string[] };
      mockManipulated.push(run);
      // Crop and rotate record their step and then return the same context through the comma
      // expression, which lets the calls be chained.
      const context = {
        crop: (rect: unknown) => (run.steps.push({ crop: rect }), context),
        rotate: (degrees: number) => (run.steps.push({ rotate: degrees }), context),
        release: () => run.released.push('context'),
        renderAsync: async () => {
          if (mockFailingStep.render) throw new Error('render failed');
          return {
            release: () => run.released.push('image'),
            // Nothing is written here: the address is fixed, and the file behind it is already put
            // into mockDevice.files before each test. The 1 by 1 size is not worked out from the
            // crop.
            saveAsync: async (options: unknown) => {
              run.steps.push({ save: options });
              return {
                uri: 'file:///data/cache/ImageManipulator/cropped-7.jpg',
                width: 1,
                height: 1,
              };
            },
          };
        },
      };
      return context;
    },
  },
}));

// Works on the map in mockDevice. A missing file has size 0, but reading it rejects and deleting
// it throws at once, so a second delete of the same path fails.
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    get size() {
      return mockDevice.files.get(this.path)?.length ?? 0;
    }
    async base64() {
      const bytes = mockDevice.files.get(this.path);
      if (!bytes) throw new Error('no such file');
      return bytes.toString('base64');
    }
    delete() {
      if (!mockDevice.files.delete(this.path)) throw new Error('no such file');
    }
  },
}));

/**
 * These two addresses must match the ones returned by takePicture and saveAsync above, since they
 * are the keys under which the mocked file system finds the bytes.
 */
const pictureFile = 'file:///data/cache/Camera/picture-1.jpg';
const croppedFile = 'file:///data/cache/ImageManipulator/cropped-7.jpg';
/**
 * 2100 bytes, which the finished photo record is expected to show as a size of 2. The fill differs
 * from that of the uncropped picture, so the base64 text tells which file was read.
 */
const croppedBytes = Buffer.alloc(2100, 0x5a);

// mockClear forgets the recorded calls but keeps the default answers given above. Both files exist
// from the start, because neither mock writes one.
beforeEach(() => {
  mockDevice.props = {};
  mockDevice.mounts = 0;
  mockDevice.unmounts = 0;
  mockDevice.sizes.mockClear();
  mockDevice.takePicture.mockClear();
  mockDevice.requestPermission.mockClear();
  mockDevice.permission = { granted: true, canAskAgain: true, status: 'granted' };
  mockDevice.files = new Map([
    [pictureFile, Buffer.alloc(4000, 0x11)],
    [croppedFile, croppedBytes],
  ]);
  // Emptied in place, because the mock keeps pushing into this same array.
  mockManipulated.length = 0;
  mockFailingStep.render = false;
});

/**
 * Looked up anew at every use, since labels and the enabled state change between steps. getByRole
 * throws if there is no match or more than one, while the loader query gives null and so can also
 * prove absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => userEvent.press(button(name));
const loader = () => screen.queryByTestId('full-screen-loader');

const Stack = createStackNavigator();

// The opener stands in for the inspection: it opens the camera and keeps what comes back.
// The screen is registered directly, since Jest does not load the app's lazily split screens;
// like the app's stack, a page removed without a result hands back nothing.
async function openCamera() {
  // Created outside the tree, so that the opener can push the camera and the tests can read the
  // routes without a component of their own.
  const navigation = createNavigationContainerRef();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ route }) => ({
          // Runs for every page that is removed. The home page has no params, hence the optional
          // access.
          beforeRemove: () =>
            PageResults.settle((route.params as { resultId?: unknown })?.resultId, undefined),
        })}
      >
        <Stack.Screen name={RouteNames.home} component={View} />
        <Stack.Screen name={RouteNames.camera} component={HandleCamera} />
      </Stack.Navigator>
      <MessageBarHost />
      {/* As the app's root sets it. */}
      <StatusBar style="dark" />
    </NavigationContainer>,
    { wrapper: SafeAreaTestWrapper },
  );
  const results: (TakenPhoto | undefined)[] = [];
  let closed: Promise<void> = Promise.resolve();
  // The promise from pushForResult is stored and not awaited here, because it settles only when
  // the camera closes. Each settling adds one entry, so leaving without a photo gives [undefined],
  // while an empty list means that the camera is still open.
  act(() => {
    closed = RouteUtils.pushForResult<TakenPhoto>(
      navigation as unknown as AppNavigation,
      RouteNames.camera,
    ).then((result) => {
      results.push(result);
    });
  });
  await screen.findByRole('header', { name: 'Kamera' });
  return { navigation, results, closed: () => closed };
}

async function cameraReady() {
  // Calls the handler from the latest render; without a mounted camera there is none and the call
  // is skipped. The shutter may become enabled only some time after the report, hence the wait
  // below.
  await act(async () => mockDevice.props.onCameraReady?.());
  await waitFor(() => expect(button('Foto aufnehmen')).toBeEnabled());
}

// The next picture arrives only when the test hands it over.
function holdNextPicture(): () => Promise<void> {
  type Picture = { uri: string; width: number; height: number };
  // Does nothing until takePicture has been called and its promise has put its resolve function
  // here. The order is therefore: hold the picture, press the shutter, then deliver. Only the next
  // capture is held; later ones use the default answer again.
  let deliver: (picture: Picture) => void = () => undefined;
  mockDevice.takePicture.mockImplementationOnce(
    () => new Promise<Picture>((resolve) => (deliver = resolve)),
  );
  return () => act(async () => deliver({ uri: 'file:///c/p.jpg', width: 40, height: 30 }));
}

/**
 * Ends on the crop page, not with a finished photo; that takes "Erledigt" as well.
 */
async function takePhoto() {
  await press('Foto aufnehmen');
  await screen.findByRole('header', { name: 'Zuschneiden' });
}

describe('HandleCamera', () => {
  it('opens the back camera for pictures, with the loader until it is ready', async () => {
    await openCamera();
    expect(mockDevice.props).toMatchObject({ facing: 'back', mode: 'picture' });
    expect(screen.getByRole('progressbar', { name: 'Wird geladen' })).toBeOnTheScreen();
    expect(button('Foto aufnehmen')).toBeDisabled();

    await cameraReady();

    expect(screen.queryByRole('progressbar')).toBeNull();
    // The largest size has to win: 4032 x 3024 is about 12.2 million pixels, against 2.1 million
    // for 1920 x 1080 and 0.3 million for 640 x 480. It stands in the middle of the list, so
    // taking the first or the last entry would fail.
    expect(mockDevice.props.pictureSize).toBe('4032x3024');
  });

  it.each<[string, () => Promise<string[]>]>([
    ['the list is empty', async () => []],
    ['the call fails', async () => Promise.reject(new Error('not bound'))],
  ])('keeps the default picture size when %s, and the shutter works', async (_case, sizes) => {
    // Queued before the screen opens, so that the first request for sizes gets it.
    mockDevice.sizes.mockImplementationOnce(sizes);
    await openCamera();
    await cameraReady();
    expect(mockDevice.props.pictureSize).toBeUndefined();
  });

  it('does not take a picture before the camera is ready', async () => {
    await openCamera();
    await press('Foto aufnehmen');
    expect(mockDevice.takePicture).not.toHaveBeenCalled();
    expect(loader()).toBeNull();
  });

  // The label and the icon name what a press will do, not the present state: with the torch off
  // the button reads "Licht einschalten" and shows the flash-on icon. The icons are hidden from
  // screen readers, so the query has to include hidden elements.
  it('switches the torch on and off, with the bolt and the struck-through bolt', async () => {
    await openCamera();
    expect(mockDevice.props.enableTorch).toBe(false);
    expect(
      within(button('Licht einschalten')).getByTestId('icon-flash-on', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();

    await press('Licht einschalten');
    expect(mockDevice.props.enableTorch).toBe(true);
    expect(
      within(button('Licht ausschalten')).getByTestId('icon-flash-off', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();

    await press('Licht ausschalten');
    expect(mockDevice.props.enableTorch).toBe(false);
    expect(
      within(button('Licht einschalten')).getByTestId('icon-flash-on', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
  });

  it('crops the picture as chosen and hands back exactly one photo on "Bestätigen"', async () => {
    const camera = await openCamera();
    await cameraReady();
    await takePhoto();
    expect(mockDevice.takePicture).toHaveBeenCalledTimes(1);

    await press('16:9');
    await press('Nach rechts drehen');
    await press('Erledigt');

    await screen.findByRole('image', { name: 'Aufgenommenes Foto' });
    expect(loader()).toBeNull();
    // The picture is 640 x 480. At 16:9 the full width allows a height of 640 * 9 / 16 = 360, and
    // centring it leaves (480 - 360) / 2 = 60 above. The crop comes before the turn, so its
    // numbers refer to the unturned picture. The rendered image is released before its context.
    expect(mockManipulated).toEqual([
      {
        uri: 'file:///data/cache/Camera/picture-1.jpg',
        steps: [
          { crop: { originX: 0, originY: 60, width: 640, height: 360 } },
          { rotate: 90 },
          { save: { format: 'jpeg', compress: 0.9, base64: false } },
        ],
        released: ['image', 'context'],
      },
    ]);

    await press('Bestätigen');
    await camera.closed();

    expect(camera.results).toHaveLength(1);
    const [photo] = camera.results;
    // Shown from the cropped file, which it takes along.
    expect(photo?.shownUri).toBe(croppedFile);
    expect(photo?.record).toBeInstanceOf(TmFile);
    // The name comes from the picture as taken, while the content and size come from the cropped
    // file. The spread turns the record into a plain object with its own fields.
    expect({ ...photo?.record }).toEqual({
      id: null,
      mimeType: 'image/jpeg',
      customerId: null,
      fileName: 'picture-1.jpg',
      folderId: null,
      size: 2,
      file: croppedBytes.toString('base64'),
    });
    await waitFor(() => expect(routeNames(camera.navigation)).toEqual([RouteNames.home]));
    expect(mockDevice.unmounts).toBe(1);
  });

  it('covers the screen while the picture is taken, and lets one capture run at a time', async () => {
    await openCamera();
    await cameraReady();
    const deliverPicture = holdNextPicture();

    await press('Foto aufnehmen');
    expect(loader()).toBeOnTheScreen();
    // Under the overlay the shutter is hidden from touch and screen readers; a press that still
    // arrives starts no second capture.
    expect(screen.queryByRole('button', { name: 'Foto aufnehmen' })).toBeNull();
    // The usual query leaves out hidden elements, so the shutter is searched among all buttons and
    // picked by its label.
    const hiddenShutter = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .find((element) => element.props.accessibilityLabel === 'Foto aufnehmen');
    await userEvent.press(hiddenShutter!);
    expect(mockDevice.takePicture).toHaveBeenCalledTimes(1);

    await deliverPicture();
    expect(await screen.findByRole('header', { name: 'Zuschneiden' })).toBeOnTheScreen();
  });

  it('holds every back action while the picture is taken, and lets them go afterwards', async () => {
    // Started outside the try block, so that the finally block stops listening even if an
    // expectation fails.
    const androidBack = listenForAndroidBack();
    try {
      const camera = await openCamera();
      await cameraReady();
      const deliverPicture = holdNextPicture();
      await press('Foto aufnehmen');
      expect(loader()).toBeOnTheScreen();

      // True means that the press was consumed. The routes checked below show that it did not
      // close the camera, and the swipe did not either.
      expect(androidBack.press()).toBe(true);
      swipeAndGoBack(camera.navigation);
      expect(routeNames(camera.navigation)).toEqual([RouteNames.home, RouteNames.camera]);

      await deliverPicture();
      await screen.findByRole('header', { name: 'Zuschneiden' });
      await press('Abbrechen');
      expect(loader()).toBeNull();
      expect(androidBack.press()).toBe(true);
      await waitFor(() => expect(routeNames(camera.navigation)).toEqual([RouteNames.home]));
      expect(camera.results).toEqual([undefined]);
    } finally {
      androidBack.stop();
    }
  });

  // Each case starts from a ready camera and carries the screen through one failure or
  // cancellation. All must end in the same state, so the checks stand once in the test body.
  it.each<[string, () => Promise<void>]>([
    [
      'the camera refuses the picture',
      async () => {
        mockDevice.takePicture.mockRejectedValueOnce(new Error('camera busy'));
        await press('Foto aufnehmen');
      },
    ],
    [
      'the crop is cancelled',
      async () => {
        await takePhoto();
        await press('Abbrechen');
      },
    ],
    // Only Android has a back button; its press reaches the app as this event, and the app's
    // navigation would take it as leaving the camera unless the crop keeps it.
    ...(Platform.OS === 'android'
      ? [
          [
            "Android's back button cancels the crop",
            async () => {
              await takePhoto();
              await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
            },
          ] as [string, () => Promise<void>],
        ]
      : []),
    [
      'the crop fails',
      async () => {
        // The flag is read only when the crop is rendered, so it can be set before the picture is
        // taken.
        mockFailingStep.render = true;
        await takePhoto();
        await press('Erledigt');
      },
    ],
    [
      'the cropped file cannot be read',
      async () => {
        // With the map empty, both reading and deleting throw in the mocked file system, and
        // neither may surface as a message.
        mockDevice.files.clear();
        await takePhoto();
        await press('Erledigt');
      },
    ],
  ])('when %s, the live view returns without a message', async (_case, happen) => {
    const camera = await openCamera();
    await cameraReady();

    await happen();

    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.queryByRole('header', { name: 'Zuschneiden' })).toBeNull();
    expect(screen.queryByRole('image', { name: 'Aufgenommenes Foto' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Foto aufnehmen')).toBeEnabled();
    expect(routeNames(camera.navigation)).toEqual([RouteNames.home, RouteNames.camera]);
    // Still the first mount: the camera view stays in place throughout, so it need not report
    // ready a second time.
    expect(mockDevice.mounts).toBe(1);
  });

  it('discards the photo with the pencil and shows the live camera again at once', async () => {
    await openCamera();
    await cameraReady();
    await takePhoto();
    await press('Erledigt');
    await screen.findByRole('image', { name: 'Aufgenommenes Foto' });

    await press('Foto ersetzen');

    // Checked straight after the press without waiting, which is what "at once" demands.
    expect(screen.queryByRole('image', { name: 'Aufgenommenes Foto' })).toBeNull();
    expect(button('Foto aufnehmen')).toBeEnabled();
    expect([mockDevice.mounts, mockDevice.unmounts]).toEqual([1, 0]);
    await takePhoto();
    expect(mockDevice.takePicture).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without a photo', false],
    ['with a photo', true],
  ])('"Zurück" %s hands back nothing and frees the camera', async (_case, withPhoto) => {
    const camera = await openCamera();
    await cameraReady();
    if (withPhoto) {
      await takePhoto();
      await press('Erledigt');
      await screen.findByRole('image', { name: 'Aufgenommenes Foto' });
    }

    await press('Zurück');
    await camera.closed();

    expect(camera.results).toEqual([undefined]);
    expect(mockDevice.unmounts).toBe(1);
  });

  // The customer's photos do not stay on the device: the picture as taken goes once it is cropped,
  // the cropped one once its photo is discarded; a confirmed photo keeps it for the inspection.
  it.each<[string, () => Promise<void>, string[]]>([
    ['confirmed', () => press('Bestätigen'), [croppedFile]],
    ['discarded with the pencil', () => press('Foto ersetzen'), []],
    ['left with "Zurück"', () => press('Zurück'), []],
  ])('a photo %s leaves only its files still needed', async (_case, finish, kept) => {
    const camera = await openCamera();
    await cameraReady();
    await takePhoto();
    await press('Erledigt');
    const image = await screen.findByRole('image', { name: 'Aufgenommenes Foto' });
    expect(pictureIn(image).props.source).toEqual({ uri: croppedFile });
    expect([...mockDevice.files.keys()]).toEqual([croppedFile]);

    await finish();

    await waitFor(() => expect([...mockDevice.files.keys()]).toEqual(kept));
    // Only the confirmed case goes on. Its files are the same before and after the press, so the
    // returned photo is what shows that the press took effect.
    if (kept.length === 0) return;
    await camera.closed();
    expect(camera.results).toHaveLength(1);
  });

  it('deletes the picture as taken when its crop is cancelled', async () => {
    await openCamera();
    await cameraReady();
    await takePhoto();
    await press('Abbrechen');
    await waitFor(() => expect(loader()).toBeNull());
    // No crop was rendered here; the remaining entry is the one put there before the test. What
    // counts is that the picture as taken is gone.
    expect([...mockDevice.files.keys()]).toEqual([croppedFile]);
  });

  it('shows light status bar symbols over the black crop screen, and dark ones again after it', async () => {
    const setStyle = jest.mocked(NativeModules.StatusBarManager.setStyle);
    // The status bar takes the newest style once the frame is done.
    const statusBarStyle = async () => {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      return setStyle.mock.calls.at(-1)?.[0];
    };
    await openCamera();
    await cameraReady();
    expect(await statusBarStyle()).toBe('dark-content');

    await takePhoto();
    expect(await statusBarStyle()).toBe('light-content');

    await press('Abbrechen');
    expect(await statusBarStyle()).toBe('dark-content');
  });

  it('asks for the camera, and after a refusal offers to ask again', async () => {
    // Set before opening, because the mocked hook reads it at its first render. The refusal below
    // is queued for one request only, so the second request gets the default answer, which grants
    // access.
    mockDevice.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
    mockDevice.requestPermission.mockResolvedValueOnce({
      granted: false,
      canAskAgain: true,
      status: 'denied',
    });
    await openCamera();

    expect(
      await screen.findByText('Bitte erlauben Sie den Kamerazugriff, um Fotos aufzunehmen.'),
    ).toBeOnTheScreen();
    // The first request comes without any press. Until access is granted no camera view is mounted
    // at all, and the shutter and torch stay disabled.
    expect(mockDevice.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockDevice.mounts).toBe(0);
    expect(button('Foto aufnehmen')).toBeDisabled();
    expect(button('Licht einschalten')).toBeDisabled();

    await press('Kamerazugriff erlauben');

    await waitFor(() => expect(mockDevice.mounts).toBe(1));
    expect(mockDevice.requestPermission).toHaveBeenCalledTimes(2);
    await cameraReady();
  });
});
