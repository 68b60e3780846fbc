import type { ViewProps } from 'react-native';

import type { Nudge } from './cropHandleKeys';

const step = 8;
const arrows: Record<string, [number, number]> = {
  ArrowLeft: [-step, 0],
  ArrowRight: [step, 0],
  ArrowUp: [0, -step],
  ArrowDown: [0, step],
};

// A handle takes the keyboard focus, and the arrow keys move it a few points at a time.
// react-native-web passes onKeyDown through to the element; React Native's types do not know it.
export function cropHandleKeys(nudge: Nudge): ViewProps {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const move = arrows[event.key];
    if (!move) return;
    event.preventDefault();
    nudge(move[0], move[1]);
  };
  return { focusable: true, ...({ onKeyDown } as object) };
}
