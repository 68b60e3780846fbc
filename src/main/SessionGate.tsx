import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { RouteNames } from '../components/constants/RouteNames';
import { useSessionStatus } from '../components/hooks/useSession';
import { LoaderScreenWidget } from '../components/layouts/LoaderScreenWidget';
import { SignInTarget } from '../components/navigation/SignInTarget';
import { RouteUtils, type AppNavigation } from '../components/utilities/RouteUtils';

type Access = 'signedIn' | 'signedOut' | 'anyone';

// Pages reached by their web address after a reload: the login page is for the signed-out, the
// customer's own pages for the signed-in; the start screen itself shows whoever it finds.
const accessByRoute: Record<string, Access> = {
  [RouteNames.login]: 'signedOut',
  [RouteNames.eventsOpen]: 'signedIn',
  [RouteNames.eventsClosed]: 'signedIn',
  [RouteNames.eventDetails]: 'signedIn',
  [RouteNames.camera]: 'signedIn',
};

// The one gate of the pages: a page opened for the wrong session leaves for the start screen; a
// customer's page opened signed out is opened again after the sign-in.
// It is decided once, when the session is known, so that the login page's own sign-in does not
// send it away a second time.
export function SessionGate({ routeName, children }: { routeName: string; children: ReactNode }) {
  const access = accessByRoute[routeName] ?? 'anyone';
  const status = useSessionStatus();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const [admitted, setAdmitted] = useState<boolean | null>(access === 'anyone' ? true : null);
  if (admitted === null && status.kind !== 'unknown') {
    setAdmitted(access === status.kind);
  }

  useEffect(() => {
    if (admitted !== false) return;
    if (access === 'signedIn') SignInTarget.remember({ name: route.name, params: route.params });
    RouteUtils.changeMainRouteNamed(navigation);
  }, [access, admitted, navigation, route]);

  if (admitted) return children;
  return access === 'signedIn' ? <LoaderScreenWidget /> : null;
}
