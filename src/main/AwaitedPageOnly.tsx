import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { LoaderScreenWidget } from '../components/layouts/LoaderScreenWidget';
import { PageResults } from '../components/utilities/PageResults';
import { RouteUtils, type AppNavigation } from '../components/utilities/RouteUtils';

// A page that hands its result to the page that opened it (the camera, to the inspection). Its
// web address alone, reloaded or typed, has no page waiting for it, so it leaves at once: back
// where there is a page below, else to the start screen.
export function AwaitedPageOnly({
  resultId,
  children,
}: {
  resultId: unknown;
  children: ReactNode;
}) {
  const navigation = useNavigation<AppNavigation>();
  const awaited = PageResults.isAwaited(resultId);
  useEffect(() => {
    if (awaited) return;
    if (navigation.canGoBack()) navigation.goBack();
    else RouteUtils.changeMainRouteNamed(navigation);
  }, [awaited, navigation]);
  return awaited ? children : <LoaderScreenWidget />;
}
