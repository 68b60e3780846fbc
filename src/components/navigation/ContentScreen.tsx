/*
 * Turns the index of the selected bottom bar entry into the screen shown above the bar. The same
 * index goes to ArrivalHold as its arrival value, so the wrapper sees a new value whenever the
 * entry changes.
 */
import { StyleSheet, View } from 'react-native';

import type { AppState } from '../../models/state/AppState';
import { Dashboard } from '../../screens/dashboard/Dashboard';
import { EventList } from '../../screens/events/EventList';
import { BottomTabs } from '../constants/BottomTabs';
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
  if (index === BottomTabs.dashboard) return <Dashboard onSelect={onSelect} />;
  if (index === BottomTabs.openEvents) return <EventList appState={appState} mode="open" />;
  if (index === BottomTabs.closedEvents) return <EventList appState={appState} mode="closed" />;
  // An index that matches none of the three screens still fills the space with a blank view
  // instead of failing.
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
