/*
 * Checks that `withdraw` removes one group's messages, keeps the others in order and notifies
 * listeners only when something was removed.
 */
import { MessageQueue } from '../MessageQueue';

function drain(): string[] {
  const shown: string[] = [];
  for (let message = MessageQueue.current(); message; message = MessageQueue.current()) {
    shown.push(message.text);
    MessageQueue.done(message);
  }
  return shown;
}

// The queue is shared module state, so leftovers would reach the next case.
afterEach(drain);

describe('MessageQueue.withdraw', () => {
  it.each<[string, [string, string | undefined][], string[]]>([
    [
      'the one on screen and one waiting',
      [
        ['A falsch', 'login'],
        ['B', undefined],
        ['C falsch', 'login'],
        ['D', 'andere'],
      ],
      ['B', 'D'],
    ],
    ['none of the group', [['B', undefined]], ['B']],
    ['only the group', [['A falsch', 'login']], []],
  ])('takes away %s, keeping the others in order', (_case, pushed, left) => {
    for (const [text, group] of pushed) MessageQueue.push(text, group);
    // Subscribed after the pushes and released before `drain`, since both notify too and would
    // raise the count.
    const heard = jest.fn();
    const unsubscribe = MessageQueue.subscribe(heard);

    MessageQueue.withdraw('login');

    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(left.length === pushed.length ? 0 : 1);
    expect(drain()).toEqual(left);
  });
});
