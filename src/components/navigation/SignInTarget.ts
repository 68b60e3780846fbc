import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { signInTargetStore } from './signInTargetStore';
import { RouteNames } from '../constants/RouteNames';

type Target = { name: string; params?: object };

// The pages a link may open behind the sign-in. The inspection and the camera are not among
// them: they open from the details only.
const linkable: readonly string[] = [
  RouteNames.home,
  RouteNames.eventDetails,
  RouteNames.eventsOpen,
  RouteNames.eventsClosed,
];

// The stored text is read back as untrusted: only a linkable page with plain params opens.
function readTarget(): Target | null {
  const text = signInTargetStore.read();
  if (text === null) return null;
  try {
    const target = JSON.parse(text) as Partial<Target>;
    const paramsFit =
      target.params === undefined || (typeof target.params === 'object' && target.params !== null);
    return typeof target.name === 'string' && linkable.includes(target.name) && paramsFit
      ? { name: target.name, params: target.params }
      : null;
  } catch {
    return null;
  }
}

/**
 * Where a signed-out customer's link led, so that after the sign-in the app opens it instead of
 * the Dashboard.
 */
export const SignInTarget = {
  remember(target: Target): void {
    signInTargetStore.write(linkable.includes(target.name) ? JSON.stringify(target) : null);
  },

  /** Opens the remembered page (above the start screen), once. */
  open(navigation: NavigationProp<ParamListBase>): void {
    const target = readTarget();
    signInTargetStore.write(null);
    if (target === null) return;
    const routes = target.name === RouteNames.home ? [target] : [{ name: RouteNames.home }, target];
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },
};

/** Whether the start screen found the customer signed in when it first knew (null until then). */
export function useFirstKnownSignIn(signedIn: boolean | null): boolean | null {
  const [firstKnown, setFirstKnown] = useState(signedIn);
  if (firstKnown === null && signedIn !== null) setFirstKnown(signedIn);
  return firstKnown;
}

/**
 * Once the start screen finds a customer signed in, opens the page a link led to, if any. Only a
 * start screen that finds him at once does: the one under the login page, which sees the sign-in
 * happen, is about to be replaced by a new one.
 */
export function useOpenSignInTarget(signedIn: boolean | null): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const firstKnown = useFirstKnownSignIn(signedIn);
  const opens = signedIn === true && firstKnown === true;
  useEffect(() => {
    if (opens) SignInTarget.open(navigation);
  }, [opens, navigation]);
}
