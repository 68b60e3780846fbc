/*
 * Drives the message bar through its whole life: queued, slid in, shown, then timed out or swiped
 * away, with the next message following. Messages enter through ErrorUtility, as they do in the
 * app, and the bar is found by its alert role. Fake timers stand in for the waiting, so each test
 * decides how far the clock has moved and must advance it before a change can be seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  SafeAreaTestWrapper as wrapper,
  testInsets,
} from '../../../../../test/SafeAreaTestWrapper';
import { ErrorUtility } from '../../../utilities/ErrorUtility';
import { MessageQueue } from '../../../utilities/MessageQueue';
import { MessageBarHost } from '../MessageBarHost';

/**
 * The timings the tests expect of the bar. If its slide or display time changes, these must change
 * too.
 */
const slideMs = 250;
const displayMs = 4000;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The first string inside the alert, or undefined when no bar is shown. An empty text comes back
 * as '', which keeps an empty bar apart from none.
 */
function shownText() {
  return screen.queryByRole('alert')?.findAll((node) => typeof node.props.children === 'string')[0]
    ?.props.children;
}

// A one-finger drag straight down by `dy`, through the responder events the bar listens to.
function dragDown(bar: ReactTestInstance, dy: number) {
  const start = Date.now();
  const touch = (y: number, time: number) => ({
    pageX: 100,
    pageY: y,
    timestamp: time,
    identifier: 0,
  });
  // React Native's PanResponder works out distances from this history, not from nativeEvent. The
  // previous position stays at 700, so a single move carries the whole distance.
  const history = (y: number, time: number, active: boolean) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: active,
        startPageX: 100,
        startPageY: 700,
        startTimeStamp: start,
        currentPageX: 100,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 100,
        previousPageY: 700,
        previousTimeStamp: start,
      },
    ],
  });
  const event = (y: number, time: number, active: boolean) => ({
    nativeEvent: {
      ...touch(y, time),
      touches: active ? [touch(y, time)] : [],
      changedTouches: [touch(y, time)],
    },
    touchHistory: history(y, time, active),
  });
  // The move comes 500 ms after the grant, so dragging by 60 averages 0.12 per millisecond and by
  // 10 only 0.02. At the release no touch is active; the lifted finger is listed under
  // changedTouches alone.
  act(() => {
    bar.props.onResponderGrant(event(700, start, true));
    bar.props.onResponderMove(event(700 + dy, start + 500, true));
    bar.props.onResponderRelease(event(700 + dy, start + 500, false));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The queue is shared by the tests, and a message left in it would show up in the next one.
  // current() is asked again after each done() until nothing is left.
  for (let message = MessageQueue.current(); message; message = MessageQueue.current())
    MessageQueue.done(message);
  jest.useRealTimers();
});

describe('MessageBarHost', () => {
  it('shows nothing while no message is queued', () => {
    render(<MessageBarHost />, { wrapper });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows two messages one after the other, each for 4 seconds', async () => {
    render(<MessageBarHost />, { wrapper });
    await act(() => ErrorUtility.publishMessage('Etwas ist schiefgelaufen...'));
    // void drops the promise, so act gets nothing to wait for and stays synchronous.
    act(() => void ErrorUtility.publishMessage('Datei-Upload fehlgeschlagen...'));

    expect(shownText()).toBe('Etwas ist schiefgelaufen...');
    // 4240 ms after the start the first message is 10 ms short of its end. The next step reaches
    // 4500: its time runs out at 4250, it slides out for 250, and the second takes its place.
    advance(slideMs + displayMs - 10);
    expect(shownText()).toBe('Etwas ist schiefgelaufen...');
    advance(10 + slideMs);
    expect(shownText()).toBe('Datei-Upload fehlgeschlagen...');
    advance(slideMs + displayMs - 10);
    expect(shownText()).toBe('Datei-Upload fehlgeschlagen...');
    advance(10 + slideMs);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('publishMessage completes as soon as the message is queued', async () => {
    render(<MessageBarHost />, { wrapper });
    let completed = false;
    act(() => {
      void ErrorUtility.publishMessage('Hüpfburg erfolgreich erfasst...').then(() => {
        completed = true;
      });
    });
    // Lets pending promises settle without moving the clock, so completion cannot depend on the
    // display time.
    await act(async () => {});
    expect(completed).toBe(true);
    expect(shownText()).toBe('Hüpfburg erfolgreich erfasst...');
  });

  it('a swipe downwards dismisses the message and shows the next one', () => {
    render(<MessageBarHost />, { wrapper });
    act(() => {
      void ErrorUtility.publishMessage('erste');
      void ErrorUtility.publishMessage('zweite');
    });
    // At 1250 ms the message has 3000 ms left, so only the drag can explain its going.
    advance(slideMs + 1000);

    dragDown(screen.getByRole('alert'), 60);
    advance(slideMs);

    expect(shownText()).toBe('zweite');
  });

  it('a short drag lets the message stay', () => {
    render(<MessageBarHost />, { wrapper });
    act(() => void ErrorUtility.publishMessage('bleibt'));
    advance(slideMs);

    dragDown(screen.getByRole('alert'), 10);
    // Long enough for a dismissed bar to have slid out, yet at 1500 ms in all well before the
    // message would time out.
    advance(slideMs + 1000);

    expect(shownText()).toBe('bleibt');
  });

  it('shows an empty bar for an empty text, above the bottom safe area', () => {
    render(<MessageBarHost />, { wrapper });
    act(() => void ErrorUtility.publishMessage(''));
    expect(shownText()).toBe('');
    // The bar's own padding of 14 is added to the inset: an inset of 34 would give 48.
    expect(screen.getByRole('alert')).toHaveStyle({ paddingBottom: 14 + testInsets.bottom });
  });
});
