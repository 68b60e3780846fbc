/*
 * Replays touch and scroll sequences against the web list and checks when letting go calls
 * onRefresh and how the spinner follows the finger. A table of cases runs through pull, which
 * renders a list, fires the steps in order and returns the number of refreshes; the last test
 * stops in mid-pull to read the spinner's opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Customer } from '../../../../models/service/Customer';
import { TmEvent } from '../../../../models/service/TmEvent';
import { CustomListWidget, pullThreshold } from '../CustomListWidget.web';

const events = [1, 2, 3].map(
  (id) => new TmEvent({ id, title: `Termin ${id}`, customer: new Customer({ name: 'Muster' }) }),
);

type Step =
  ['down', number] | ['move', number] | ['twoFingers'] | ['up'] | ['cancel'] | ['scroll', number];

function touches(y: number) {
  return { nativeEvent: { touches: [{ pageY: y }] } };
}

// Replays finger steps on the list (heights from the top of the screen); gives how often it refreshed.
function pull(steps: Step[]) {
  const onRefresh = jest.fn();
  render(<CustomListWidget events={events} onRefresh={onRefresh} onTap={jest.fn()} />);
  // The touch handlers sit on the outer View; fireEvent climbs from this text to the nearest
  // ancestor that handles the event.
  const area = screen.getByText('Termin 1');
  for (const step of steps) {
    act(() => {
      if (step[0] === 'down') fireEvent(area, 'touchStart', touches(step[1]));
      else if (step[0] === 'move') fireEvent(area, 'touchMove', touches(step[1]));
      else if (step[0] === 'twoFingers') {
        // Only the number of touches counts here: two of them drop the pull, so a later 'up' finds
        // no start height.
        fireEvent(area, 'touchMove', {
          nativeEvent: { touches: [{ pageY: 300 }, { pageY: 400 }] },
        });
      } else if (step[0] === 'up') fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
      else if (step[0] === 'cancel')
        fireEvent(area, 'touchCancel', { nativeEvent: { touches: [] } });
      else {
        // FlatList's own scroll handling also reads the content size and the viewport, so the
        // offset alone would not do.
        fireEvent.scroll(screen.getByText('Termin 1'), {
          nativeEvent: {
            contentOffset: { x: 0, y: step[1] },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        });
      }
    });
  }
  return onRefresh.mock.calls.length;
}

const spinner = () => screen.queryByTestId('pull-to-refresh');

describe('CustomListWidget on the web', () => {
  // With a threshold of 70, a move from 100 to 170 refreshes and one to 169 does not; 260 gives a
  // distance of 160, held at 110, and going back to 120 leaves 20.
  it.each<[string, number, Step[]]>([
    [
      'a pull past the threshold',
      1,
      [['down', 100], ['move', 140], ['move', 100 + pullThreshold], ['up']],
    ],
    [
      'a pull that stays short of it',
      0,
      [['down', 100], ['move', 100 + pullThreshold - 1], ['up']],
    ],
    [
      'a pull that comes back up before letting go',
      0,
      [['down', 100], ['move', 260], ['move', 120], ['up']],
    ],
    [
      'a pull of a list scrolled away from its top',
      0,
      [['scroll', 300], ['down', 100], ['move', 260], ['up']],
    ],
    ['a pull cut short by the browser', 0, [['down', 100], ['move', 260], ['cancel'], ['up']]],
    ['a second finger', 0, [['down', 100], ['move', 260], ['twoFingers'], ['up']]],
    ['an upward swipe', 0, [['down', 300], ['move', 100], ['up']]],
    ['two pulls', 2, [['down', 100], ['move', 260], ['up'], ['down', 100], ['move', 260], ['up']]],
  ])('%s refreshes %i times', (_case, refreshes, steps) => {
    expect(pull(steps)).toBe(refreshes);
    // Each sequence ends with 'up', which sets the distance back to 0 and so removes the spinner.
    expect(spinner()).toBeNull();
  });

  it('shows the spinner while the finger pulls, full once past the threshold', () => {
    // No 'up' follows, so the finger is still down and the spinner stays mounted.
    pull([
      ['down', 100],
      ['move', 130],
    ]);
    expect(spinner()).toHaveStyle({ opacity: 30 / pullThreshold });

    // A pull of 90 gives 90 / 70, which is capped at 1.
    act(() =>
      fireEvent(screen.getByText('Termin 1'), 'touchMove', touches(100 + pullThreshold + 20)),
    );
    expect(spinner()).toHaveStyle({ opacity: 1 });
  });
});
