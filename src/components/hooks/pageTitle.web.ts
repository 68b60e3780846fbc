import type { PageTitle } from './pageTitle';
import { AppConstant } from '../constants/AppConstant';

// The browser tab names the screen first, then the app, as the tab list and history show it.
export const pageTitle: PageTitle = {
  show(screenTitle) {
    document.title =
      screenTitle === AppConstant.appName ? screenTitle : `${screenTitle} – ${AppConstant.appName}`;
  },
};
