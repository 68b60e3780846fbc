import type { SignInTargetStore } from './signInTargetStore';

// Kept for the tab's session: a reload of the login page still leads where the link did. A
// browser that refuses session storage only loses that.
const key = 'signInTarget';

export const signInTargetStore: SignInTargetStore = {
  read: () => {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write: (value) => {
    try {
      if (value === null) window.sessionStorage.removeItem(key);
      else window.sessionStorage.setItem(key, value);
    } catch {
      // Without storage the customer lands on the Dashboard, as without a link.
    }
  },
};
