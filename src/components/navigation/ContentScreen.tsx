import { StyleSheet, View } from 'react-native';

import type { AppState } from '../../models/state/AppState';
import { Dashboard } from '../../screens/dashboard/Dashboard';
import { EventList } from '../../screens/events/EventList';
import { ArrivalHold } from '../layouts/ArrivalHold';

export type ContentScreenProps = {
  index: number;
  appState: AppState;
  onSelect: (index: number) => void;
};

// The signed-in view's content for the selected entry of the bottom bar.
export function ContentScreen({ index, appState, onSelect }: ContentScreenProps) {
  return <ArrivalHold arrival={index}>{content(index, appState, onSelect)}</ArrivalHold>;
}

function content(index: number, appState: AppState, onSelect: (index: number) => void) {
  if (index === 0) return <Dashboard onSelect={onSelect} />;
  if (index === 1) return <EventList appState={appState} mode="open" />;
  if (index === 2) return <EventList appState={appState} mode="closed" />;
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
