import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

type Listener = () => void;

let lift = 0;
const listeners = new Set<Listener>();

function set(value: number): void {
  if (value === lift) return;
  lift = value;
  listeners.forEach((listener) => listener());
}

// How far above the bottom edge the message bar stands, so that it never hides a bottom bar.
export const MessageBarLift = {
  current: (): number => lift,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// While the calling page is on top, messages appear above its bottom bar of the given height.
export function useMessageBarLift(height: number): void {
  useFocusEffect(
    useCallback(() => {
      set(height);
      return () => set(0);
    }, [height]),
  );
}
