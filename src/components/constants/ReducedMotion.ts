import { AccessibilityInfo } from 'react-native';

export type ReducedMotionSetting = {
  // Whether the system asks for less motion, as last known.
  now(): boolean;
  subscribe(listener: () => void): () => void;
};

let reduced = false;
let changed = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

// Asked once at start, then followed; an answer older than a change event is dropped, and a
// failed query leaves the motion on.
AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
  changed = true;
  set(value);
});
AccessibilityInfo.isReduceMotionEnabled().then(
  (value) => {
    if (!changed) set(value);
  },
  () => undefined,
);

// The system's reduce-motion setting (iOS and Android accessibility settings).
export const ReducedMotion: ReducedMotionSetting = {
  now: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
