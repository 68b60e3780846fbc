/*
 * Drives the stall timer with Jest's fake clock, so that seconds pass at once and the exact
 * millisecond of giving up can be checked.
 */
import { watchStall } from '../StallWatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watchStall', () => {
  it('gives up once nothing has moved for the limit, counted from the last movement', () => {
    const onStall = jest.fn();
    const watch = watchStall(1000, onStall);

    jest.advanceTimersByTime(900);
    watch.moved();
    jest.advanceTimersByTime(900);
    watch.moved();
    // Now 2799 ms after the start, but only 999 since the last movement, one short of the limit.
    jest.advanceTimersByTime(999);
    expect(onStall).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once stopped, not even for a movement reported afterwards', () => {
    const onStall = jest.fn();
    const watch = watchStall(1000, onStall);

    watch.stop();
    watch.moved();
    jest.advanceTimersByTime(5000);

    expect(onStall).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
