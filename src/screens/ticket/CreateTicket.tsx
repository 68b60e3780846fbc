import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fileTicket, type InspectionScreen } from './fileTicket';
import { useDiscardQuestion } from './useDiscardQuestion';
import { useLeavePageQuestion } from './useLeavePageQuestion';
import { useSignInAgain } from './useSignInAgain';
import { discardPhoto, type TakenPhoto } from '../../components/camera/TakenPhoto';
import { useReleasedPhotoFiles } from '../../components/camera/useReleasedPhotoFiles';
import { AppConstant } from '../../components/constants/AppConstant';
import { RouteNames } from '../../components/constants/RouteNames';
import { useHoldForwardWhile } from '../../components/hooks/ForwardHold';
import { useKeepAwakeWhile } from '../../components/hooks/useKeepAwakeWhile';
import { useScreenWork } from '../../components/hooks/useScreenWork';
import { doubleTapMs, useTapGuard } from '../../components/hooks/useTapGuard';
import { BlockingLayer } from '../../components/layouts/BlockingLayer';
import { DefaultbodyWidget } from '../../components/layouts/DefaultbodyWidget';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import { RouteUtils, type AppNavigation } from '../../components/utilities/RouteUtils';
import { HeaderWithActionWidget } from '../../components/widgets/common/HeaderWithActionWidget';
import { AttentionWidget } from '../../components/widgets/ticket/AttentionWidget';
import { CustomImageUploadListWidget } from '../../components/widgets/ticket/CustomImageUploadListWidget';
import { DiscardPhotosDialogWidget } from '../../components/widgets/ticket/DiscardPhotosDialogWidget';
import { SignInAgainDialogWidget } from '../../components/widgets/ticket/SignInAgainDialogWidget';
import { failureText } from '../../models/service/ServiceFailure';
import type { TmEvent } from '../../models/service/TmEvent';
import type { AppState } from '../../models/state/AppState';

const lastSlot = 3;
// Told apart from the slot's "Zurück", which goes to the previous photo.
export const leaveInspectionLabel = 'Zurück, Kontrolle verlassen';

export type CreateTicketProps = { event: TmEvent; appState: AppState };

// The inspection: four photos, one slot at a time, filed in the CRM with "Speichern".
export function CreateTicket({ event, appState }: CreateTicketProps) {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [files, setFiles] = useState<TakenPhoto[]>([]);
  const [loaderCaption, setLoaderCaption] = useState<string>();
  const submitting = useRef(false);
  const triedBefore = useRef(false);
  const [isFiled, setIsFiled] = useState(false);
  const photosAtStake = files.length > 0 && !isFiled;
  const cameraOpen = useRef(false);
  // Another slot is announced by its step heading (StepHeadingWidget), which takes the focus.
  // The filing cannot be left half-way by a back action, nor by the phone locking its screen.
  const work = useScreenWork();
  const signInAgain = useSignInAgain(work, () => appState.authData.customer?.id ?? null);
  const busy = isLoading || signInAgain.form.isLoading;
  const discardQuestion = useDiscardQuestion(photosAtStake && !busy);
  useLeavePageQuestion(photosAtStake);
  useKeepAwakeWhile(isLoading);
  useHoldForwardWhile(busy);
  // A slot change moves the buttons under the finger: "Weiter" on slot 0 stands where "Zurück"
  // stands on slot 1, so a quick second tap would act on the new slot's button.
  const slotButtonTap = useTapGuard(doubleTapMs);
  useReleasedPhotoFiles(files);

  const _createTicket = () => {
    const screen: InspectionScreen = {
      // The filing's requests take no signal: a step once sent is not cut off when the screen
      // goes. Only the upload, whose photos belong to the screen, does not start then.
      isShown: () => work.isShown(),
      setLoading: setIsLoading,
      setLoaderCaption,
      returnHome: () => RouteUtils.changeMainRouteNamed(navigation),
      askSignIn: signInAgain.ask,
    };
    const customerId = appState.authData.customer?.id ?? null;
    const run = fileTicket({ event, customerId, files, triedBefore: triedBefore.current }, screen);
    triedBefore.current = true;
    return run;
  };

  const _onClickNext = async () => {
    if (!slotButtonTap()) return;
    // From the slot shown, so that taps in one draw cannot skip a slot.
    if (currentIndex < lastSlot) {
      setCurrentIndex(currentIndex + 1);
      return;
    }
    await _submit();
  };

  const _submit = async () => {
    // The loader keeps taps away; this keeps a second start away from any other input, and,
    // once the inspection is filed, from the second before the return home, when the loader has
    // gone and the focus is back on "Speichern".
    if (submitting.current) return;
    submitting.current = true;
    let filed = false;
    try {
      filed = await _createTicket();
    } finally {
      submitting.current = filed;
    }
    if (filed) setIsFiled(true);
  };

  // Signed in again, the customer meant "Speichern" already: the photos go at once.
  const _onSignInAgain = async () => {
    if (await signInAgain.form.submit()) await _submit();
  };

  const _onClickBack = () => {
    if (slotButtonTap()) setCurrentIndex(Math.max(currentIndex - 1, 0));
  };

  const _customImagePickerAction = async (index: number) => {
    if (cameraOpen.current) return;
    cameraOpen.current = true;
    try {
      const photo = await RouteUtils.pushForResult<TakenPhoto>(navigation, RouteNames.camera, {
        slot: index,
      });
      if (photo === undefined) return;
      if (!work.isShown()) return discardPhoto(photo);
      setFiles((taken) =>
        index < taken.length
          ? taken.map((file, slot) => (slot === index ? photo : file))
          : [...taken, photo],
      );
    } catch (error) {
      if (work.isShown()) GlobalUtility.customScaffoldMessage(failureText(error));
    } finally {
      cameraOpen.current = false;
    }
  };

  return (
    <BlockingLayer
      busy={busy}
      caption={loaderCaption}
      question={
        signInAgain.asking ? (
          // Under the loader while its sign-in runs, with the typed texts kept for a retry.
          busy ? null : (
            <SignInAgainDialogWidget
              userName={signInAgain.form.userName}
              password={signInAgain.form.password}
              isPasswordVisible={signInAgain.form.isPasswordVisible}
              userNameRef={signInAgain.form.userNameRef}
              passwordRef={signInAgain.form.passwordRef}
              onChangeUserName={signInAgain.form.setUserName}
              onChangePassword={signInAgain.form.setPassword}
              onTogglePasswordVisible={signInAgain.form.togglePasswordVisible}
              onSubmit={_onSignInAgain}
              shownError={signInAgain.form.error.shown}
              userNameError={signInAgain.form.error.fieldError('userName')}
              passwordError={signInAgain.form.error.fieldError('password')}
              onCancel={signInAgain.cancel}
            />
          )
        ) : discardQuestion.asking ? (
          <DiscardPhotosDialogWidget
            onDiscard={discardQuestion.discard}
            onKeep={discardQuestion.keep}
          />
        ) : null
      }
      work={work}
    >
      <NoHeaderLayoutWithoutMargin
        body={
          <>
            <HeaderWithActionWidget
              title="Hüpfburgkontrolle"
              backLabel="Zurück"
              backAccessibilityLabel={leaveInspectionLabel}
              backIcon={AppConstant.backIcon}
              onBack={() => GlobalUtility.popBack(navigation)}
            />
            <DefaultbodyWidget>
              <View style={[styles.body, { paddingBottom: insets.bottom }]}>
                <AttentionWidget />
                <CustomImageUploadListWidget
                  currentIndex={currentIndex}
                  files={files}
                  onNext={_onClickNext}
                  onBack={_onClickBack}
                  onCamera={_customImagePickerAction}
                />
              </View>
            </DefaultbodyWidget>
          </>
        }
      />
    </BlockingLayer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
