/*
 * Pins down which objects survive a change of state: the store works on the very AppState it was
 * given, so a change made in place shows through it, while an action that is itself a state part
 * yields a new AppState around the other, untouched part.
 */
import { createAppStore } from '../../../main/createAppStore';
import { CommonAppData } from '../../common/CommonAppData';
import { Customer } from '../../service/Customer';
import { AppState } from '../AppState';
import { AuthData } from '../AuthData';
import { reducer } from '../reducer';

describe('reducer', () => {
  it('keeps the very state object the store was made with', () => {
    const appState = new AppState();
    const store = createAppStore(appState);

    // Changed after the store was made, so a store that copied its state would still hold null.
    appState.authData.customer = new Customer({ id: 7 });

    expect(store.getState()).toBe(appState);
    expect(store.getState().authData.customer?.id).toBe(7);
  });

  it('starts signed out without a preloaded state', () => {
    const state = reducer(undefined, { type: '@@INIT' });

    expect(state).toEqual(new AppState(new AuthData(null), new CommonAppData()));
  });

  it('replaces only the part that an action carries', () => {
    const state = new AppState();
    const authData = new AuthData(new Customer({ id: 7 }));
    const commonAppData = new CommonAppData();

    const signedIn = reducer(state, authData);
    const refreshed = reducer(signedIn, commonAppData);

    expect(signedIn).not.toBe(state);
    expect(signedIn.authData).toBe(authData);
    // Compared by reference: a newly built CommonAppData could look equal and hide a lost part.
    expect(signedIn.commonAppData).toBe(state.commonAppData);
    expect(refreshed.authData).toBe(authData);
    expect(refreshed.commonAppData).toBe(commonAppData);
    expect(reducer(refreshed, { type: 'other' })).toBe(refreshed);
  });
});
