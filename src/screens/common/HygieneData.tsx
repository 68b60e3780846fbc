/*
 * Shows one PDF under a header with a back action. The address and the failure text go to the
 * viewer as props, and the screen keeps no state of its own, so loading and its failure are left
 * to the viewer.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppConstant } from '../../components/constants/AppConstant';
import { ServiceConstants } from '../../components/constants/ServiceConstants';
import { DefaultbodyWidget } from '../../components/layouts/DefaultbodyWidget';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { HeaderWithActionWidget } from '../../components/widgets/common/HeaderWithActionWidget';
import { PdfViewerWidget } from '../../components/widgets/pdf/PdfViewerWidget';

/**
 * Exported, so that other modules can name the same sentence instead of repeating it.
 */
export const hygieneDataFailureText = 'Das Hygiene Datenblatt konnte nicht geladen werden.';

// The firm's hygiene data sheet, fetched anew at every opening; it needs no signed-in customer.
export function HygieneData() {
  const navigation = useNavigation<AppNavigation>();

  const _registerBodyWidget = () => (
    <PdfViewerWidget
      url={ServiceConstants.hygieneDataUrl}
      failureText={hygieneDataFailureText}
      title="Hygiene Datenblatt"
    />
  );

  // The back action calls popBack without a result, unlike the camera's confirm, which passes its
  // photo.
  return (
    <NoHeaderLayoutWithoutMargin
      body={
        <View style={styles.page}>
          <HeaderWithActionWidget
            title="Hygiene Datenblatt"
            backLabel="Zurück"
            backIcon={AppConstant.backIcon}
            onBack={() => GlobalUtility.popBack(navigation)}
          />
          <DefaultbodyWidget>{_registerBodyWidget()}</DefaultbodyWidget>
        </View>
      }
    />
  );
}

/**
 * No themed colour in here, so the plain StyleSheet is enough.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
