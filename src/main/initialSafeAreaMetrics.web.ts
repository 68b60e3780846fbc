import type { Metrics } from 'react-native-safe-area-context';

// The browser has no metrics before the first draw, and without them the provider draws
// nothing: a white page between the start screen and the app. Measured here as the
// provider's own web code does, from the window and the env() insets.
export function initialSafeAreaMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; visibility: hidden; padding: env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: parseInt(style.paddingTop, 10) || 0,
    right: parseInt(style.paddingRight, 10) || 0,
    bottom: parseInt(style.paddingBottom, 10) || 0,
    left: parseInt(style.paddingLeft, 10) || 0,
  };
  probe.remove();
  const { offsetWidth, offsetHeight } = document.documentElement;
  return { frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight }, insets };
}
