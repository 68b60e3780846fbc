/*
 * Covers both ways the start check can finish: at once, when the store is in memory and empty, or
 * after an asynchronous read. Each test prepares the stored text first and decides, by awaiting
 * getPreferenceStore or not, whether the store is loaded before the hook is drawn.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startRunWithStoredSession } from '../../../../test/serviceUnderTest';
import { Customer } from '../../../models/service/Customer';
import { AppState } from '../../../models/state/AppState';
import { getPreferenceStore } from '../../storage/PreferenceStore';
import { useStartCheck } from '../useStartCheck';

const storedCustomer = new Customer({ id: 4711, name: 'Muster', accessToken: 't' }).toJson();

describe('useStartCheck', () => {
  it('is done at the first draw when the store has been read and holds no sign-in', async () => {
    await startRunWithStoredSession(null);
    // Without this wait the store would not be in memory yet, and the first draw would report
    // done: false.
    await getPreferenceStore();

    const { result } = renderHook(() => useStartCheck(new AppState()));

    expect(result.current.startCheck).toEqual({ done: true, customer: null });
  });

  it.each([
    ['the store has not been read yet', null, false, null],
    ['a sign-in is stored', storedCustomer, true, 4711],
    ['a sign-in is stored and the store has not been read yet', storedCustomer, false, 4711],
  ])('reads the store before it is done when %s', async (_, stored, readFirst, customerId) => {
    await startRunWithStoredSession(stored);
    if (readFirst) await getPreferenceStore();
    const appState = new AppState();

    const { result } = renderHook(() => useStartCheck(appState));

    expect(result.current.startCheck).toEqual({ done: false });
    await waitFor(() => expect(result.current.startCheck.done).toBe(true));
    // A missing customer gives undefined, which is turned into null to match the first row.
    expect(appState.authData.customer?.id ?? null).toBe(customerId);
  });
});
