/*
 * Pins the edge of eventHasEnded: a second earlier has ended, the same instant has not, nor has
 * null.
 */
import { TmEvent } from '../../../../models/service/TmEvent';
import { eventHasEnded } from '../eventHasEnded';

describe('eventHasEnded', () => {
  // Passed in explicitly, so the results do not hang on the machine's clock.
  const now = new Date(2024, 4, 1, 12, 0, 0);

  it.each<[string, Date | null, boolean]>([
    ['a second before now', new Date(2024, 4, 1, 11, 59, 59), true],
    ['exactly now', new Date(2024, 4, 1, 12, 0, 0), false],
    ['after now', new Date(2024, 4, 1, 12, 0, 1), false],
    ['no end time', null, false],
  ])('an end %s is ended: %s', (_case, endTime, ended) => {
    expect(eventHasEnded(new TmEvent({ endTime }), now)).toBe(ended);
  });
});
