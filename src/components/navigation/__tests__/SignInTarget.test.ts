/*
 * Checks that a remembered target is opened a single time, as a stack reset with the start page
 * below it, and that unsuitable stored targets open nothing. Targets go in through SignInTarget or
 * as raw text through its store, and opened() collects what is then dispatched.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { RouteNames } from '../../constants/RouteNames';
import { SignInTarget } from '../SignInTarget';
import { signInTargetStore } from '../signInTargetStore';

function opened(): unknown[] {
  const dispatched: unknown[] = [];
  const navigation = { dispatch: (action: unknown) => dispatched.push(action) };
  SignInTarget.open(navigation as unknown as NavigationProp<ParamListBase>);
  return dispatched;
}

describe('SignInTarget', () => {
  it('opens a remembered appointment above the start screen, once', () => {
    SignInTarget.remember({ name: RouteNames.eventDetails, params: { eventId: 13 } });
    expect(opened()).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 1,
          routes: [
            { name: RouteNames.home },
            { name: RouteNames.eventDetails, params: { eventId: 13 } },
          ],
        },
      }),
    ]);
    // The first opening used the target up, so a second one dispatches nothing.
    expect(opened()).toEqual([]);
  });

  it.each([
    ['the camera', JSON.stringify({ name: RouteNames.camera })],
    ['the inspection', JSON.stringify({ name: RouteNames.createTicket })],
    ['text that is no JSON', '{kaputt'],
    ['params that are no object', JSON.stringify({ name: RouteNames.eventDetails, params: 5 })],
  ])('opens nothing for %s', (_what, stored) => {
    // Written past remember(), so that even text such as "{kaputt" reaches open().
    signInTargetStore.write(stored);
    expect(opened()).toEqual([]);
  });
});
