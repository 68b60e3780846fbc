import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { PageResults } from './PageResults';
import { RouteNames } from '../constants/RouteNames';

export type AppNavigation = NavigationProp<ParamListBase>;

export const RouteUtils = {
  // Back to a fresh start screen: the whole stack is replaced, so the back action cannot
  // return to the pages that led here.
  changeMainRouteNamed(navigation: AppNavigation): void {
    const routes = navigation.getState()?.routes ?? [];
    const current = routes[routes.length - 1];
    if (current?.name === RouteNames.home && routes.length > 1) {
      navigation.goBack();
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: RouteNames.home }] });
  },

  // Pushes a page and resolves with the result it closes with (undefined when closed without one).
  pushForResult<T>(
    navigation: AppNavigation,
    name: string,
    params: Record<string, unknown> = {},
  ): Promise<T | undefined> {
    const { resultId, result } = PageResults.open();
    navigation.dispatch(StackActions.push(name, { ...params, resultId }));
    return result as Promise<T | undefined>;
  },
};
