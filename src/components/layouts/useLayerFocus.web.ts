import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const controls = '[tabindex="0"], button, input, textarea, a[href]';

function isUsable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null
  );
}

// Tab and Shift+Tab go round the layer's controls, or stay on the layer when it has none:
// with what lies under it inert, the browser would otherwise move the focus to the page body.
function keepTabInside(layer: HTMLElement) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const inside = Array.from(layer.querySelectorAll<HTMLElement>(controls)).filter(isUsable);
    const first = inside[0];
    const last = inside.at(-1);
    const active = document.activeElement;
    if (first === undefined || last === undefined) {
      event.preventDefault();
      layer.focus({ preventScroll: true });
    } else if (event.shiftKey && (active === first || active === layer)) {
      event.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
}

// A blocking layer takes the keyboard focus while it is shown: on its first control, or on
// itself when it has none, and keeps it. When it goes, the focus returns to where it was, if that
// can still be used.
export function useLayerFocus(layer: RefObject<View | null>): void {
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (element === null) return;
    const before = document.activeElement;
    const target = element.querySelector<HTMLElement>(controls) ?? element;
    target.focus({ preventScroll: true });
    const onKeyDown = keepTabInside(element);
    element.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      if (isUsable(before)) before.focus({ preventScroll: true });
    };
  }, [layer]);
}
