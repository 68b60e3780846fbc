/*
 * Drives the hook through scripted orders of answers, failures, reloads and unmounting. Each load
 * is a promise left open until a step settles it by its number, so a case decides which of two
 * overlapping loads answers first. After the last step a run returns the hook's state, the number
 * of loads started, the successes heard and the messages queued, which the cases compare.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MessageQueue } from '../../utilities/MessageQueue';
import { useNewestLoad } from '../useNewestLoad';

type Step = ['resolve' | 'reject', number, string] | ['reload'] | ['unmount'];

/**
 * A promise runs its executor at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Emptying the queue also keeps the messages of one run out of the next, since all runs share it.
 */
function messages(): string[] {
  const shown: string[] = [];
  for (let message = MessageQueue.current(); message; message = MessageQueue.current()) {
    shown.push(message.text);
    MessageQueue.done(message);
  }
  return shown;
}

// Each load is a promise the steps settle by number (0 = the load at mount).
async function run(steps: Step[]) {
  const loads: ReturnType<typeof deferred>[] = [];
  const successes: string[] = [];
  // The callbacks are new at each draw; the hook keeps them in a ref, so a redraw starts no load.
  const hook = renderHook(() =>
    useNewestLoad(
      () => {
        const load = deferred();
        loads.push(load);
        return load.promise;
      },
      'nichts',
      (value) => successes.push(value),
    ),
  );
  for (const step of steps) {
    // Awaiting `act` lets the promise handlers and the redraw finish before the next step, so the
    // steps' order is the answers' order.
    await act(async () => {
      if (step[0] === 'reload') hook.result.current.reload();
      else if (step[0] === 'unmount') hook.unmount();
      else if (step[0] === 'resolve') loads[step[1]]?.resolve(step[2]);
      else loads[step[1]]?.reject(new Error(step[2]));
    });
  }
  return { state: hook.result.current.state, loads: loads.length, successes, messages: messages() };
}

describe('useNewestLoad', () => {
  // In "an older answer after the newer one", load 1 holds ticket 2 and sets the state to "neu";
  // load 0 holds ticket 1, so "alt" reaches only the success callback.
  it.each<[string, Step[], unknown, string[], string[]]>([
    [
      'a load that succeeds',
      [['resolve', 0, 'A']],
      { done: true, value: 'A', failed: false },
      ['A'],
      [],
    ],
    [
      'a load that fails',
      [['reject', 0, 'kaputt']],
      { done: true, value: 'nichts', failed: true, failure: new Error('kaputt') },
      [],
      ['kaputt'],
    ],
    ['a reload before the answer', [['reload']], { done: false }, [], []],
    [
      'an older answer after the newer one',
      [['reload'], ['resolve', 1, 'neu'], ['resolve', 0, 'alt']],
      { done: true, value: 'neu', failed: false },
      ['neu', 'alt'],
      [],
    ],
    [
      'an older failure after the newer answer',
      [['reload'], ['resolve', 1, 'neu'], ['reject', 0, 'alt kaputt']],
      { done: true, value: 'neu', failed: false },
      ['neu'],
      ['alt kaputt'],
    ],
    [
      'a newer failure after an older answer',
      [['reload'], ['resolve', 0, 'alt'], ['reject', 1, 'neu kaputt']],
      { done: true, value: 'nichts', failed: true, failure: new Error('neu kaputt') },
      ['alt'],
      ['neu kaputt'],
    ],
    [
      'a reload after a failure',
      [['reject', 0, 'kaputt'], ['reload'], ['resolve', 1, 'B']],
      { done: true, value: 'B', failed: false },
      ['B'],
      ['kaputt'],
    ],
  ])('%s', async (_case, steps, state, successes, shown) => {
    const result = await run(steps);
    // Jest compares errors by their message here, so a new Error with the same text matches.
    expect(result.state).toEqual(state);
    expect(result.successes).toEqual(successes);
    expect(result.messages).toEqual(shown);
  });

  it('announces nothing and reports no success once the screen has gone', async () => {
    // These loads ignore the signal and still settle after unmounting; the hook's handlers then
    // return early because it is aborted.
    const result = await run([['reload'], ['unmount'], ['resolve', 0, 'A'], ['reject', 1, 'B']]);
    expect(result.successes).toEqual([]);
    expect(result.messages).toEqual([]);
  });

  it('starts one load when shown and one per reload, none after the screen has gone', async () => {
    expect((await run([])).loads).toBe(1);
    expect((await run([['reload'], ['reload']])).loads).toBe(3);
    expect((await run([['unmount'], ['reload']])).loads).toBe(1);
  });
});
