import * as ScreenOrientation from 'expo-screen-orientation';

// Upright portrait only. Browsers refuse the lock outside full screen; that refusal is harmless.
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
