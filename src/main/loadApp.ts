import type { AppRoot } from './createAppRoot';
import { getPreferenceStore } from '../components/storage/PreferenceStore';

let appLoad: Promise<AppRoot> | undefined;

// The web start fetches the whole app after its first Home, in one chunk: the navigation, the
// shell and every screen. The export makes one chunk per import() site and moves what two
// chunks share into the start-up JavaScript, so the app itself imports no further screens
// lazily. The store is read alongside, so that the shell's start check needs no wait. A load
// that failed is tried again by the next call.
export function loadApp(): Promise<AppRoot> {
  appLoad ??= Promise.all([import('./createAppRoot'), getPreferenceStore()]).then(
    ([app]) => app.createAppRoot(),
    (error: unknown) => {
      appLoad = undefined;
      throw error;
    },
  );
  return appLoad;
}
