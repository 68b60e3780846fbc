/*
 * Draws the bottom bar with four entries, three tabs and one action, and checks their roles, the
 * selection, the permission callback and the place of the raised circle. Each test draws the bar
 * through renderBar, which hands back a function for redrawing it with changed props, and then
 * reads the outcome from the rendered tree. Fake timers are in force throughout, so that a test
 * can step through the slide by moving the clock.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { SafeAreaTestWrapper as wrapper } from '../../../../test/SafeAreaTestWrapper';
import { pageColumnMaxWidth } from '../../hooks/usePageDimensions';
import {
  CustomBottomNavigationWidget,
  type CustomBottomNavigationWidgetProps,
} from '../CustomBottomNavigationWidget';

// The test renderer sees only values that JavaScript drives.
jest.mock('../../constants/AnimationConstant', () => ({
  AnimationConstant: { useNativeDriver: false },
}));

const labels = ['Übersicht', 'Offene Termine', 'Abgeschlossene Termine', 'Abmelden'];
const items = labels.map((label) => ({
  icon: <Text>{`Symbol ${label}`}</Text>,
  accessibilityLabel: label,
  isAction: label === 'Abmelden',
}));

function renderBar(props: Partial<CustomBottomNavigationWidgetProps> = {}) {
  const view = render(<CustomBottomNavigationWidget items={items} selectedIndex={0} {...props} />, {
    wrapper,
  });
  // The next props are spread last, so they win over the first ones while the rest stay as they
  // were: renderBar({ selectedIndex: 0 }) followed by update({ selectedIndex: 1 }) redraws the
  // same mounted bar with index 1.
  return (next: Partial<CustomBottomNavigationWidgetProps>) =>
    view.rerender(
      <CustomBottomNavigationWidget items={items} selectedIndex={0} {...props} {...next} />,
    );
}

/**
 * Takes the first step of the transform, so translateX has to stay in front in the raised entry's
 * style.
 */
function raisedX(): number {
  const [shift] = StyleSheet.flatten(screen.getByTestId('raised-entry').props.style).transform;
  return shift.translateX;
}

function selectedLabels() {
  return screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomBottomNavigationWidget', () => {
  it('offers a tab per screen, with the selected one marked, and the action as a button after them', () => {
    renderBar({ selectedIndex: 1 });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      labels.slice(0, 3),
    );
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeOnTheScreen();
    expect(selectedLabels()).toEqual(['Offene Termine']);
  });

  it('asks before changing and, when allowed, reports the tap and moves the selection', async () => {
    const canChangeIndex = jest.fn(() => true);
    const onItemTap = jest.fn();
    renderBar({ canChangeIndex, onItemTap });
    await userEvent.press(screen.getByRole('tab', { name: 'Abgeschlossene Termine' }));
    expect(canChangeIndex).toHaveBeenCalledWith(2);
    expect(onItemTap).toHaveBeenCalledWith(2);
    // The owner still passes selectedIndex 0 here, so the new selection comes from the bar itself.
    expect(selectedLabels()).toEqual(['Abgeschlossene Termine']);
  });

  it('does nothing else when the change is refused', async () => {
    const canChangeIndex = jest.fn((index: number) => index !== 3);
    const onItemTap = jest.fn();
    renderBar({ selectedIndex: 1, canChangeIndex, onItemTap });
    await userEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    expect(canChangeIndex).toHaveBeenCalledWith(3);
    expect(onItemTap).not.toHaveBeenCalled();
    expect(selectedLabels()).toEqual(['Offene Termine']);
  });

  it('follows a new selected index from its owner', () => {
    const update = renderBar({ selectedIndex: 0 });
    update({ selectedIndex: 1 });
    act(() => jest.advanceTimersByTime(200));
    expect(selectedLabels()).toEqual(['Offene Termine']);
  });

  it('draws the selected icon once, raised, and every other icon in the bar', () => {
    renderBar({ selectedIndex: 2 });
    // The raised icon takes the place of the one in the bar: a copy left behind in the slot would
    // give two matches for the selected label.
    for (const label of labels) expect(screen.getAllByText(`Symbol ${label}`)).toHaveLength(1);
  });

  it('moves the raised circle to a permitted entry in 200 ms', async () => {
    renderBar();
    // The entries share the window's width, capped at the page column. From entry 0 to entry 2 the
    // circle travels two of four slots, half the bar.
    const slot = Math.min(Dimensions.get('window').width, pageColumnMaxWidth) / labels.length;
    const start = raisedX();
    await userEvent.press(screen.getByRole('tab', { name: 'Abgeschlossene Termine' }));
    act(() => jest.advanceTimersByTime(100));
    // Strictly between both ends at half time, which rules out a jump but leaves the easing open.
    expect(raisedX()).toBeGreaterThan(start);
    expect(raisedX()).toBeLessThan(start + 2 * slot);
    act(() => jest.advanceTimersByTime(100));
    expect(raisedX()).toBeCloseTo(start + 2 * slot);
  });
});
