import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const controls = '[tabindex="0"], button, input, textarea, a[href]';

function isUsable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null
  );
}

// A blocking layer takes the keyboard focus while it is shown: on its first control, or on
// itself when it has none. When it goes, the focus returns to where it was, if that can still
// be used. With what lies under the layer inert, the keyboard cannot leave the layer.
export function useLayerFocus(layer: RefObject<View | null>): void {
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (element === null) return;
    const before = document.activeElement;
    const target = element.querySelector<HTMLElement>(controls) ?? element;
    target.focus({ preventScroll: true });
    return () => {
      if (isUsable(before)) before.focus({ preventScroll: true });
    };
  }, [layer]);
}
