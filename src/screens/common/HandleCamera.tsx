import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { CropImage } from './camera/CropImage';
import { photoSlotTitle } from './camera/photoSlotTitle';
import { useCameraAccess } from './camera/useCameraAccess';
import { usePhotoCapture } from './camera/usePhotoCapture';
import { CameraPreview, type CameraPreviewHandle } from '../../components/camera/CameraPreview';
import type { TakenPhoto } from '../../components/camera/TakenPhoto';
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

// Takes one photo of an inspection: live image, light, shutter, the crop screen, then the photo
// to confirm or discard. Closing with "Bestätigen" hands the photo back; any other way, nothing.
export function HandleCamera() {
  const navigation = useNavigation<AppNavigation>();
  const slotTitle = photoSlotTitle(useRoute().params);
  const access = useCameraAccess();
  const camera = useRef<CameraPreviewHandle>(null);
  const [ready, setReady] = useState(false);
  const [lightOn, setLightOn] = useState(false);
  // Back actions are held while a picture is taken and made into a photo; the crop screen has a
  // back action of its own.
  const work = useScreenWork();
  const capture = usePhotoCapture(camera, work);
  const { photo, pictureToCrop, closeCrop } = capture;
  // The photo view and the live view are announced by the heading, as a new screen is.
  useHeadingFocusWhenChanged(photo !== null);

  // While the crop screen is shown, the system's back action cancels the crop, not the camera,
  // and the back swipe is off, so that dragging the frame's left edge cannot close the camera.
  useEffect(() => {
    if (!pictureToCrop) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeCrop();
      return true;
    });
    return () => {
      subscription.remove();
      // Back to the platform's own setting.
      navigation.setOptions({ gestureEnabled: undefined });
    };
  }, [pictureToCrop, navigation, closeCrop]);

  // The camera view is the camera's controller, opened at its largest picture size: once the
  // screen has closed, nothing it reports has a view left to change.
  const _initializeCamera = () => setReady(true);

  const _flashModeSwitch = () => setLightOn((on) => !on);

  const _onConfirm = () => {
    const given = capture.handOver();
    if (given) GlobalUtility.popBack(navigation, given);
  };

  const _cameraBody = () => (
    <InertWhen inert={photo !== null}>
      <View style={styles.preview}>
        {access.allowed && (
          <CameraPreview ref={camera} torch={lightOn} onReady={_initializeCamera} />
        )}
        {!ready && (
          <View style={styles.previewCover}>
            {access.refused ? (
              <CameraPermissionWidget canAskAgain={access.canAskAgain} onAllow={access.askAgain} />
            ) : (
              <CommonLoaderWidget />
            )}
          </View>
        )}
      </View>
      <View style={styles.controls}>
        <CameraControlBarWidget
          lightOn={lightOn}
          onLight={access.allowed ? _flashModeSwitch : undefined}
          onShutter={ready ? capture.capture : undefined}
        />
      </View>
    </InertWhen>
  );

  const _cameraFileWidget = (taken: TakenPhoto) => (
    <View style={styles.photoView}>
      <View style={styles.photoArea}>
        <AttachmentViewWidget file={taken} slotTitle={slotTitle} onEdit={capture.discard} />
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
      busy={capture.busy}
      above={
        pictureToCrop && (
          <CropImage picture={pictureToCrop} onCancel={() => closeCrop()} onDone={closeCrop} />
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
