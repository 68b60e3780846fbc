import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The safe area known before the first draw, so that the provider draws the app at once
// instead of nothing until it has measured.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
