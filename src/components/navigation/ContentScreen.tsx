import { StyleSheet, View } from 'react-native';

import { lazyScreen } from './lazyScreen';
import type { AppState } from '../../models/state/AppState';
import { loadLaterScreens } from '../../screens/loadLaterScreens';

// Loaded on first use: Home and the sign-in pay nothing for the signed-in screens.
const Dashboard = lazyScreen(() => loadLaterScreens().then((m) => m.Dashboard));
const EventList = lazyScreen(() => loadLaterScreens().then((m) => m.EventList));

export type ContentScreenProps = {
  index: number;
  appState: AppState;
  onSelect: (index: number) => void;
};

// The signed-in view's content for the selected entry of the bottom bar.
export function ContentScreen({ index, appState, onSelect }: ContentScreenProps) {
  if (index === 0) return <Dashboard onSelect={onSelect} />;
  if (index === 1) return <EventList appState={appState} mode="open" />;
  if (index === 2) return <EventList appState={appState} mode="closed" />;
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
