import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Test wrapper: a phone with a notch and a home indicator.
export const testInsets = { top: 47, left: 0, right: 0, bottom: 34 };

export function SafeAreaTestWrapper({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: testInsets }}
    >
      {children}
    </SafeAreaProvider>
  );
}
