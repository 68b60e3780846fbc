import { registerRootComponent } from 'expo';

import { AppLoadRetry } from './AppLoadRetry';
import { HomeBeforeApp } from './HomeBeforeApp';
import { loadApp } from './loadApp';
import { showStartScreenLogo } from './showStartScreenLogo';
import { getPreferenceStore } from '../components/storage/PreferenceStore';
import { sessionRecordKey } from '../components/storage/sessionRecordKey';

// A first start at the start address shows Home, and Home needs none of the rest of the app: it
// is drawn at once while the rest loads. A stored sign-in or any other address needs the app
// itself, so the page's own start screen stays, its logo shown, until the app draws or its fetch
// has failed. Browsers refuse an orientation lock outside full screen, so the web build asks for
// none.
export function main(): void {
  void getPreferenceStore().then((store) => {
    if (!store.containsKey(sessionRecordKey) && window.location.pathname === '/') {
      registerRootComponent(HomeBeforeApp);
    } else {
      void showStartScreenLogo()
        .then(loadApp)
        .then(registerRootComponent, () => registerRootComponent(AppLoadRetry));
    }
  });
}
