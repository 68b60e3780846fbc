import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { CreateTicket } from './CreateTicket';
import { LoaderScreenWidget } from '../../components/layouts/LoaderScreenWidget';
import { RouteUtils, type AppNavigation } from '../../components/utilities/RouteUtils';
import { TmEvent } from '../../models/service/TmEvent';
import type { AppState } from '../../models/state/AppState';

export type CreateTicketRouteProps = { event: unknown; appState: AppState };

// The inspection needs the event the details screen loaded. A reloaded or typed web address
// carries none, so such a page leaves at once: back where there is a page below, else home.
export function CreateTicketRoute({ event, appState }: CreateTicketRouteProps) {
  const navigation = useNavigation<AppNavigation>();
  const hasEvent = event instanceof TmEvent;
  useEffect(() => {
    if (hasEvent) return;
    if (navigation.canGoBack()) navigation.goBack();
    else RouteUtils.changeMainRouteNamed(navigation);
  }, [hasEvent, navigation]);
  return hasEvent ? <CreateTicket event={event} appState={appState} /> : <LoaderScreenWidget />;
}
