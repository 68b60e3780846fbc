/*
 * Runs the setting module against a query and change events that the test controls. Each test
 * starts a fresh module, answers or fails its query, sends changes, and lets pending promises run
 * before it reads the result.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionSetting } from '../ReducedMotion';

// The setting module as it starts: its query waits for the test's answer, and the test sends the
// change events.
function startSetting() {
  let answer: (reduced: boolean) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let changeListener: (reduced: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _name: string,
    listener: (reduced: boolean) => void,
  ) => {
    changeListener = listener;
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  let setting!: ReducedMotionSetting;
  // The module queries and subscribes while it loads and keeps its state in module variables, so
  // the spies must stand before this and each start needs its own load.
  jest.isolateModules(() => {
    setting = jest.requireActual<{ ReducedMotion: ReducedMotionSetting }>(
      '../ReducedMotion',
    ).ReducedMotion;
  });
  const listener = jest.fn();
  setting.subscribe(listener);
  // The query has run by now, so answer and fail are already the promise's own functions.
  return { setting, listener, answer, fail, change: (value: boolean) => changeListener(value) };
}

afterEach(() => jest.restoreAllMocks());

/**
 * Promise callbacks run before setImmediate's, so the module has handled the answer once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ReducedMotion on iOS and Android', () => {
  it('keeps the motion until the system answers, then follows its answer and its changes', async () => {
    const { setting, listener, answer, change } = startSetting();
    expect(setting.now()).toBe(false);
    answer(true);
    await settle();
    expect(setting.now()).toBe(true);
    change(false);
    expect(setting.now()).toBe(false);
    // Once for false to true, once for true back to false.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answer older than a change', true],
    ['a failed query', false],
  ])('is not misled by %s', async (_case, changeFirst) => {
    const { setting, answer, fail, change } = startSetting();
    if (changeFirst) {
      change(true);
      // Were this late answer taken, the setting would fall back to false.
      answer(false);
    } else {
      fail(new Error('not bound'));
    }
    await settle();
    expect(setting.now()).toBe(changeFirst);
  });
});
