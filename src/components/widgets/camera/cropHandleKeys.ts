import type { ViewProps } from 'react-native';

export type Nudge = (dx: number, dy: number) => void;

// Touch screens drag the handles; only the browser's arrow keys nudge them.
export function cropHandleKeys(_nudge: Nudge): ViewProps {
  return {};
}
