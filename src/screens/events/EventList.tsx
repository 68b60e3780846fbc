/*
 * Lists the signed-in customer's events for one `mode` as cards and opens the details of a tapped
 * one. `_getTickets` feeds `useNewestLoad`, and `body` turns its `state` into a loader, a retry
 * view or the cards; the retry button and the cards' refresh share one reload. Before the details
 * are pushed, the tapped event is remembered in `focusBack`.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteNames } from '../../components/constants/RouteNames';
import { useFocusBackToCard } from '../../components/hooks/useFocusBackToCard';
import { useNewestLoad } from '../../components/hooks/useNewestLoad';
import { ArrivalHold } from '../../components/layouts/ArrivalHold';
import { DefaultbodyWidget } from '../../components/layouts/DefaultbodyWidget';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { CommonLoaderWidget } from '../../components/widgets/common/CommonLoaderWidget';
import { HeaderWithActionWidget } from '../../components/widgets/common/HeaderWithActionWidget';
import { RetryWidget } from '../../components/widgets/common/RetryWidget';
import { CustomListWidget } from '../../components/widgets/event/CustomListWidget';
import { ServiceFailure } from '../../models/service/ServiceFailure';
import type { TmEvent } from '../../models/service/TmEvent';
import type { AppState } from '../../models/state/AppState';
import { Api } from '../../services/Api';

export const eventsNotLoadedText = 'Die Termine konnten nicht geladen werden.';
/**
 * Carried by the failure that `_getTickets` rejects with; the page itself shows
 * `eventsNotLoadedText` for this failure as for any other.
 */
export const notSignedInText = 'Sie sind nicht angemeldet. Bitte melden Sie sich an.';

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const noEvents: TmEvent[] = [];

export type EventListProps = { appState: AppState; mode: string };

/**
 * Only the exact mode 'closed' gives "(Erledigt)"; 'open' and any other text give "(Offene)".
 */
export function eventListTitle(mode: string): string {
  return `Hüpfburgkontrolle ${mode === 'closed' ? '(Erledigt)' : '(Offene)'}`;
}

// The signed-in customer's open or closed rental appointments as cards.
export function EventList({ appState, mode }: EventListProps) {
  const navigation = useNavigation<AppNavigation>();

  const _getTickets = (signal: AbortSignal) => {
    const customerId = appState.authData.customer?.id;
    // The loose comparison catches both a missing customer and an id of null, while an id of 0
    // would still be sent. Rejecting instead of throwing lets the missing sign-in take the same
    // path as a failed request.
    if (customerId == null) return Promise.reject(new ServiceFailure('session', notSignedInText));
    return Api.getEvents(customerId, mode, signal);
  };
  const { state, reload: _onRetry } = useNewestLoad(_getTickets, noEvents);
  // True only when there are cards: a running load or an empty list gives false.
  const focusBack = useFocusBackToCard(state.done && state.value.length > 0);

  const _onClickTicket = useCallback(
    (eventId: number | null) => {
      // A card whose event has no number does nothing when tapped, since the details could not be
      // loaded without one.
      if (eventId === null) return;
      // Remembered before the push, while this list is still the screen in front.
      focusBack.remember(eventId);
      navigation.dispatch(StackActions.push(RouteNames.eventDetails, { eventId }));
    },
    [navigation, focusBack],
  );

  const body = () => {
    if (!state.done) return <CommonLoaderWidget />;
    // The failure is checked before the length; otherwise a failed load with an empty value would
    // read as a customer without events.
    if (state.failed) return <RetryWidget message={eventsNotLoadedText} onRetry={_onRetry} />;
    if (state.value.length === 0) {
      return <RetryWidget message="Keine Daten vorhanden" onRetry={_onRetry} />;
    }
    // A refresh brings `body` back to the loader, so the old cards are not shown beside a running
    // load.
    return <CustomListWidget events={state.value} onRefresh={_onRetry} onTap={_onClickTicket} />;
  };

  return (
    <NoHeaderLayoutWithoutMargin
      body={
        <View style={styles.page}>
          <HeaderWithActionWidget title={eventListTitle(mode)} />
          <DefaultbodyWidget>
            {/* The cards replace the loader under a finger that may still be tapping. */}
            <ArrivalHold arrival={state.done}>{body()}</ArrivalHold>
          </DefaultbodyWidget>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
