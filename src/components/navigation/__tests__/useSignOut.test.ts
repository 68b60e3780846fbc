/*
 * Runs the sign-out hook against a stored session and checks that the customer in AppState, the
 * stored record and the message agree afterwards. signedInState first puts the same customer into
 * the store and the state; each test then renders the hook and calls signOut, in two of them with
 * one storage step made to fail. After a failure the customer stays and onSignedOut is not called.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { startRunWithStoredSession } from '../../../../test/serviceUnderTest';
import { Customer } from '../../../models/service/Customer';
import { ServiceFailure } from '../../../models/service/ServiceFailure';
import { AppState } from '../../../models/state/AppState';
import * as PreferenceStore from '../../storage/PreferenceStore';
import { signOutFailedText } from '../../storage/StoredSignIn';
import { MessageQueue } from '../../utilities/MessageQueue';
import { useSignOut } from '../useSignOut';

const stored = new Customer({ id: 4711, accessToken: 'token-4711' });

async function signedInState() {
  await startRunWithStoredSession(stored.toJson());
  const appState = new AppState();
  appState.signIn(stored);
  return appState;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The queue is shared by the tests, so leftovers are taken off one by one until none is current;
  // otherwise a later test could read an earlier test's message.
  for (let message = MessageQueue.current(); message; message = MessageQueue.current()) {
    MessageQueue.done(message);
  }
});

describe('useSignOut', () => {
  it('signs out once when started again while it runs', async () => {
    const appState = await signedInState();
    const onSignedOut = jest.fn();
    const { result } = renderHook(() => useSignOut(appState, onSignedOut));

    await act(async () => {
      // Both calls use the same function from the same render, so a guard that relied on a redraw
      // between them would let the second one through.
      await Promise.all([result.current.signOut(), result.current.signOut()]);
    });

    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(appState.authData.customer).toBeNull();
    expect((await PreferenceStore.getPreferenceStore()).containsKey('authData')).toBe(false);
    expect(result.current.isSigningOut).toBe(false);
  });

  it('keeps the customer and says why when the store cannot be reached', async () => {
    const appState = await signedInState();
    const onSignedOut = jest.fn();
    jest
      .spyOn(PreferenceStore, 'getPreferenceStore')
      .mockRejectedValueOnce(new ServiceFailure('session', 'Speicher nicht erreichbar'));
    const { result } = renderHook(() => useSignOut(appState, onSignedOut));

    await act(() => result.current.signOut());

    expect(onSignedOut).not.toHaveBeenCalled();
    expect(appState.authData.customer?.id).toBe(4711);
    expect(result.current.isSigningOut).toBe(false);
    expect(MessageQueue.current()?.text).toBe('Speicher nicht erreichbar');
    // A later try is not blocked by the failed one.
    await act(() => result.current.signOut());
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  it('keeps the customer, signed in on the device too, when the device does not remove the record', async () => {
    const appState = await signedInState();
    const onSignedOut = jest.fn();
    // Here the store is reached and only the removal on the device fails, once.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('Keychain'));
    const { result } = renderHook(() => useSignOut(appState, onSignedOut));

    await act(() => result.current.signOut());

    expect(onSignedOut).not.toHaveBeenCalled();
    expect(appState.authData.customer?.id).toBe(4711);
    expect(MessageQueue.current()?.text).toBe(signOutFailedText);
    expect(await SecureStore.getItemAsync('authData')).toBe(stored.toJson());
    // After the reset the store is fetched anew, which shows that a fresh start would still find
    // the record.
    PreferenceStore.resetPreferenceStoreForTests();
    expect((await PreferenceStore.getPreferenceStore()).getString('authData')).toBe(
      stored.toJson(),
    );
  });
});
