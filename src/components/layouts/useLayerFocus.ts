import type { RefObject } from 'react';
import type { View } from 'react-native';

// Native views hold no keyboard focus to move; screen readers stay on the layer because the layer
// is modal and InertWhen hides what lies under it.
export function useLayerFocus(_layer: RefObject<View | null>): void {}
