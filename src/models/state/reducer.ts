import { AppState } from './AppState';
import { AuthData } from './AuthData';
import { CommonAppData } from '../common/CommonAppData';

// Any other action, the store's own start included, keeps the very same state object.
export function reducer(state: AppState = new AppState(), action: unknown): AppState {
  if (action instanceof AuthData) {
    return new AppState(action, state.commonAppData);
  }
  if (action instanceof CommonAppData) {
    return new AppState(state.authData, action);
  }
  return state;
}
