import { useNavigation, useRoute } from '@react-navigation/native';
import { useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, StyleSheet, View } from 'react-native';

import { CropImage } from './camera/CropImage';
import { photoSlotTitle } from './camera/photoSlotTitle';
import {
  CameraPreview,
  type CameraPreviewHandle,
  type TakenPicture,
} from '../../components/camera/CameraPreview';
import type { PixelCrop } from '../../components/camera/CropGeometry';
import { cropPicture } from '../../components/camera/cropPicture';
import { discardFile } from '../../components/camera/discardFile';
import { PhotoFiles } from '../../components/camera/PhotoFiles';
import { PhotoRecord } from '../../components/camera/PhotoRecord';
import { AppConstant } from '../../components/constants/AppConstant';
import { ColorConstants } from '../../components/constants/ColorConstants';
import { themedStyleSheet } from '../../components/constants/ThemeSwitch';
import { useHeadingFocusWhenChanged } from '../../components/hooks/useHeadingFocusRequest';
import { useScreenWork } from '../../components/hooks/useScreenWork';
import { BlockingLayer } from '../../components/layouts/BlockingLayer';
import { DefaultbodyWidget } from '../../components/layouts/DefaultbodyWidget';
import { InertWhen } from '../../components/layouts/InertWhen';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { CameraControlBarWidget } from '../../components/widgets/camera/CameraControlBarWidget';
import { CameraPermissionWidget } from '../../components/widgets/camera/CameraPermissionWidget';
import { CommonLoaderWidget } from '../../components/widgets/common/CommonLoaderWidget';
import { CustomButtonWidget } from '../../components/widgets/common/CustomButtonWidget';
import { HeaderWithActionWidget } from '../../components/widgets/common/HeaderWithActionWidget';
import { AttachmentViewWidget } from '../../components/widgets/ticket/AttachmentViewWidget';
import type { TmFile } from '../../models/service/TmFile';

type CropAnswer = (crop: PixelCrop | undefined) => void;

// Takes one photo of an inspection: live image, light, shutter, the crop screen, then the photo
// to confirm or discard. Closing with "Bestätigen" hands the photo back; any other way, nothing.
// Failures on this screen are not announced: the customer simply takes the photo again.
// The files of a picture go once they are done with: the picture as taken after its crop, the
// cropped one with a discarded photo; a confirmed photo's file goes with the photo.
export function HandleCamera() {
  const navigation = useNavigation<AppNavigation>();
  const slotTitle = photoSlotTitle(useRoute().params);
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraPreviewHandle>(null);
  // Cleared when the screen closes: a picture that arrives later opens no crop screen.
  const shown = useRef(true);
  const permissionAsked = useRef(false);
  const capturing = useRef(false);
  const cropAnswer = useRef<CropAnswer | null>(null);
  // The photo shown and not yet handed back, whose file goes when the screen closes without it.
  const keptPhoto = useRef<TmFile | null>(null);
  const [askedForPermission, setAskedForPermission] = useState(false);
  const [ready, setReady] = useState(false);
  const [lightOn, setLightOn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pictureToCrop, setPictureToCrop] = useState<TakenPicture | null>(null);
  const [photo, setPhoto] = useState<TmFile | null>(null);
  // The photo view and the live view are announced by the heading, as a new screen is.
  useHeadingFocusWhenChanged(photo !== null);
  // Back actions are held while a picture is taken and made into a photo; the crop screen has a
  // back action of its own.
  const work = useScreenWork();

  useEffect(
    () => () => {
      shown.current = false;
      cropAnswer.current?.(undefined);
      PhotoFiles.discard(keptPhoto.current);
    },
    [],
  );

  // The system asks once by itself; after a refusal the screen offers to ask again.
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain) return;
    if (permissionAsked.current) return;
    permissionAsked.current = true;
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAskedForPermission(true));
  }, [permission, requestPermission]);

  const _closeCrop = useCallback((crop?: PixelCrop) => {
    const answer = cropAnswer.current;
    cropAnswer.current = null;
    setPictureToCrop(null);
    answer?.(crop);
  }, []);

  // While the crop screen is shown, the system's back action cancels the crop, not the camera,
  // and the back swipe is off, so that dragging the frame's left edge cannot close the camera.
  useEffect(() => {
    if (!pictureToCrop) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      _closeCrop();
      return true;
    });
    return () => {
      subscription.remove();
      // Back to the platform's own setting.
      navigation.setOptions({ gestureEnabled: undefined });
    };
  }, [pictureToCrop, navigation, _closeCrop]);

  const cameraAllowed = permission?.granted === true;
  const permissionRefused =
    permission !== null && !permission.granted && (askedForPermission || !permission.canAskAgain);

  const _onAllowCamera = () => {
    if (permission?.canAskAgain) requestPermission().catch(() => undefined);
    else Linking.openSettings().catch(() => undefined);
  };

  // The camera view is the camera's controller, opened at its largest picture size: once the
  // screen has closed, nothing it reports has a view left to change.
  const _initializeCamera = () => setReady(true);

  const _flashModeSwitch = () => setLightOn((on) => !on);

  const _openCrop = (picture: TakenPicture) =>
    new Promise<PixelCrop | undefined>((resolve) => {
      cropAnswer.current = resolve;
      setPictureToCrop(picture);
    });

  const _captureImage = async () => {
    if (capturing.current) return;
    capturing.current = true;
    setBusy(true);
    let picture: TakenPicture | undefined;
    try {
      picture = await camera.current?.takePicture();
      if (!picture || !shown.current) return;
      const takenAt = new Date();
      const crop = await _openCrop(picture);
      if (!crop) return;
      const cropped = await cropPicture(picture.uri, crop);
      const record = PhotoFiles.attach(
        PhotoRecord.build(picture.uri, cropped, takenAt),
        cropped.uri,
      );
      if (!shown.current) return PhotoFiles.discard(record);
      keptPhoto.current = record;
      setPhoto(record);
    } catch {
      // Not announced: the live view stays for the next try.
    } finally {
      if (picture) discardFile(picture.uri);
      capturing.current = false;
      setBusy(false);
    }
  };

  const _clearCameraFile = () => {
    PhotoFiles.discard(photo);
    keptPhoto.current = null;
    setPhoto(null);
  };

  // From here the photo and its file belong to the inspection.
  const _onConfirm = () => {
    if (!photo) return;
    keptPhoto.current = null;
    GlobalUtility.popBack(navigation, photo);
  };

  const _cameraBody = () => (
    <InertWhen inert={photo !== null}>
      <View style={styles.preview}>
        {cameraAllowed && (
          <CameraPreview ref={camera} torch={lightOn} onReady={_initializeCamera} />
        )}
        {!ready && (
          <View style={styles.previewCover}>
            {permissionRefused ? (
              <CameraPermissionWidget
                canAskAgain={permission.canAskAgain}
                onAllow={_onAllowCamera}
              />
            ) : (
              <CommonLoaderWidget />
            )}
          </View>
        )}
      </View>
      <View style={styles.controls}>
        <CameraControlBarWidget
          lightOn={lightOn}
          onLight={cameraAllowed ? _flashModeSwitch : undefined}
          onShutter={ready ? _captureImage : undefined}
        />
      </View>
    </InertWhen>
  );

  const _cameraFileWidget = (file: TmFile) => (
    <View style={styles.photoView}>
      <View style={styles.photoArea}>
        <AttachmentViewWidget file={file} slotTitle={slotTitle} onEdit={_clearCameraFile} />
      </View>
      <View style={styles.confirmArea}>
        <CustomButtonWidget
          caption="Bestätigen"
          fillColor={ColorConstants.themeColor}
          borderColor={ColorConstants.themeColor}
          onPress={_onConfirm}
        />
      </View>
    </View>
  );

  return (
    <BlockingLayer
      busy={busy}
      above={
        pictureToCrop && (
          <CropImage picture={pictureToCrop} onCancel={() => _closeCrop()} onDone={_closeCrop} />
        )
      }
      work={work}
    >
      <NoHeaderLayoutWithoutMargin
        body={
          <>
            <HeaderWithActionWidget
              title={photo ? (slotTitle ?? 'Aufgenommenes Foto') : 'Kamera'}
              backLabel="Zurück"
              backIcon={AppConstant.backIcon}
              onBack={() => GlobalUtility.popBack(navigation)}
            />
            <DefaultbodyWidget>
              {_cameraBody()}
              {photo && _cameraFileWidget(photo)}
            </DefaultbodyWidget>
          </>
        }
      />
    </BlockingLayer>
  );
}

const styles = themedStyleSheet(() => ({
  preview: { flex: 8, overflow: 'hidden' },
  previewCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.themeBodyColor,
  },
  controls: { flex: 2 },
  photoView: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.themeBodyColor,
  },
  photoArea: { flex: 2 },
  confirmArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
