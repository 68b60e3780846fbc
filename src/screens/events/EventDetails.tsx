/*
 * Shows one event, loaded by the number in `eventId`, under a header with a way back, and offers
 * to start an inspection if none is filed. `_getEventDetails` runs through `useNewestLoad`, whose
 * `state` decides in `body` between the loader, a retry view and the details. The loaded event is
 * also kept in `loadedEvent`, which the floating button reads together with `state`. A failure of
 * kind `notFound` is shown as missing data, every other failure as a load that did not succeed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstant } from '../../components/constants/AppConstant';
import { ColorConstants } from '../../components/constants/ColorConstants';
import { RouteNames } from '../../components/constants/RouteNames';
import { useNewestLoad } from '../../components/hooks/useNewestLoad';
import { DefaultbodyWidget } from '../../components/layouts/DefaultbodyWidget';
import { KeyboardScrollView } from '../../components/layouts/KeyboardScrollView';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import { GlobalUtility } from '../../components/utilities/GlobalUtility';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { CommonLoaderWidget } from '../../components/widgets/common/CommonLoaderWidget';
import { CustomFloatButtonWithTextWidget } from '../../components/widgets/common/CustomFloatButtonWithTextWidget';
import { HeaderWithActionWidget } from '../../components/widgets/common/HeaderWithActionWidget';
import { RetryWidget } from '../../components/widgets/common/RetryWidget';
import { DetailsWidget } from '../../components/widgets/event/DetailsWidget';
import { ServiceFailure } from '../../models/service/ServiceFailure';
import type { TmEvent } from '../../models/service/TmEvent';
import type { AppState } from '../../models/state/AppState';
import { Api } from '../../services/Api';

/**
 * The message for a number that cannot name an event; the page itself then reads "Keine Daten
 * vorhanden".
 */
export const unknownEventText = 'Dieser Termin ist unbekannt.';
export const eventNotLoadedText = 'Der Termin konnte nicht geladen werden.';

// An event the CRM does not know is not there to show; any other failure says nothing about it.
function isUnknownEvent(failure: unknown): boolean {
  return failure instanceof ServiceFailure && failure.kind === 'notFound';
}

export type EventDetailsProps = { appState: AppState; eventId: number };

// One rental appointment; without a filed inspection it offers to start one.
export function EventDetails({ eventId }: EventDetailsProps) {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const [loadedEvent, setLoadedEvent] = useState<TmEvent | null>(null);

  // A number typed into the web address may be anything; only whole numbers name an event.
  const _getEventDetails = (signal: AbortSignal) =>
    Number.isSafeInteger(eventId)
      ? Api.getEventDetails(eventId, signal)
      : Promise.reject(new ServiceFailure('notFound', unknownEventText));
  // The null stands for "no event": both `body` and the button test `state.value` against it.
  const { state, reload: _onRetry } = useNewestLoad<TmEvent | null>(
    _getEventDetails,
    null,
    setLoadedEvent,
  );

  // The next screen receives the event as loaded here, not just its number.
  const _createTicket = (event: TmEvent) =>
    navigation.dispatch(StackActions.push(RouteNames.createTicket, { event }));

  const _floatButtonWidget = () => {
    // `loadedEvent` alone does not decide: tying the button to `state` keeps it away while a load
    // is running, whatever `loadedEvent` still holds.
    const shown = state.done && state.value !== null;
    // A single filed task is enough to hide the button: `[]` offers the inspection, `[7]` does
    // not.
    if (!shown || loadedEvent === null || loadedEvent.eventTaskIds.length > 0) return undefined;
    return (
      <View style={[styles.floatBox, { marginBottom: insets.bottom }]}>
        <CustomFloatButtonWithTextWidget
          caption="Hüpfburg kontrollieren"
          icon="note-add"
          color={ColorConstants.themeColor}
          onPress={() => _createTicket(loadedEvent)}
        />
      </View>
    );
  };

  const body = () => {
    if (!state.done) return <CommonLoaderWidget />;
    // A `notFound` failure passes this check on purpose and ends at the null check below; a
    // refused session or a lost connection stops here, so the customer is not told that the event
    // has no data.
    if (state.failed && !isUnknownEvent(state.failure)) {
      return <RetryWidget message={eventNotLoadedText} onRetry={_onRetry} />;
    }
    if (state.value === null) {
      return <RetryWidget message="Keine Daten vorhanden" onRetry={_onRetry} />;
    }
    // The bottom padding lets the last rows scroll clear of the floating button. The button is
    // raised by the same inset, so the inset is added here too: with an inset of 34 the padding is
    // 96 + 34 = 130.
    return (
      <KeyboardScrollView
        testID="event-details"
        role="region"
        aria-label="Termindetails"
        contentContainerStyle={[styles.details, { paddingBottom: 96 + insets.bottom }]}
      >
        <DetailsWidget event={state.value} />
      </KeyboardScrollView>
    );
  };

  return (
    <NoHeaderLayoutWithoutMargin
      floatingButton={_floatButtonWidget()}
      body={
        <View style={styles.page}>
          <HeaderWithActionWidget
            title="Kalenderereignis Details"
            backLabel="Zurück"
            backIcon={AppConstant.backIcon}
            onBack={() => GlobalUtility.popBack(navigation)}
          />
          <DefaultbodyWidget backgroundColor={ColorConstants.white}>{body()}</DefaultbodyWidget>
        </View>
      }
    />
  );
}

/**
 * `flexGrow` lets short details fill the height of the scroll view, while long ones can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  details: { flexGrow: 1 },
  floatBox: { alignItems: 'flex-end' },
});
