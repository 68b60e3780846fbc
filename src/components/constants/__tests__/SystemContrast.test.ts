/*
 * Runs the same cases against the iOS and the Android contrast module, with the accessibility
 * setting mocked so that a test decides when the query answers or fails and when a change arrives.
 * They fix the order rules of `follow`: the first answer is reported, a change outranks an answer
 * still on its way, and nothing is reported after the stop.
 */
import { mockContrastSetting, type ContrastQuery } from '../../../../test/mockContrastSetting';
import type { SystemContrast } from '../ContrastSetting';

type Module = { systemContrast: SystemContrast };

// Each platform's module by its file, so that both are tried whichever platform Jest resolves for.
const platforms: [string, () => SystemContrast, ContrastQuery, string][] = [
  [
    'iOS',
    () => jest.requireActual<Module>('../SystemContrast.ios.ts').systemContrast,
    'isDarkerSystemColorsEnabled',
    'darkerSystemColorsChanged',
  ],
  [
    'Android',
    () => jest.requireActual<Module>('../SystemContrast.ts').systemContrast,
    'isHighTextContrastEnabled',
    'highTextContrastChanged',
  ],
];

describe.each(platforms)('on %s', (_platform, load, query, changeEvent) => {
  let setting: ReturnType<typeof mockContrastSetting>;
  beforeEach(() => {
    setting = mockContrastSetting(query);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the setting once read, then every change, until stopped', async () => {
    const seen: boolean[] = [];
    const stop = load().follow((more) => seen.push(more));
    setting.answer(true);
    // The answer arrives through a promise; without this turn the change below would overtake it
    // and the first `true` would be dropped.
    await Promise.resolve();
    setting.change(changeEvent, false);
    setting.change(changeEvent, true);
    expect(seen).toEqual([true, false, true]);
    stop();
    expect(setting.removed).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that comes after a change, and one that comes after the stop', async () => {
    const seen: boolean[] = [];
    const stop = load().follow((more) => seen.push(more));
    setting.change(changeEvent, true);
    setting.answer(false);
    await Promise.resolve();
    expect(seen).toEqual([true]);
    stop();

    const late: boolean[] = [];
    // Stopped at once, before the query has answered.
    load().follow((more) => late.push(more))();
    setting.answer(true);
    await Promise.resolve();
    expect(late).toEqual([]);
  });

  it('keeps the firm’s look when the setting cannot be read', async () => {
    const seen: boolean[] = [];
    load().follow((more) => seen.push(more));
    setting.fail(new Error('not available'));
    // Lets the rejection and its handling run to the end before the empty list is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
    expect(load().now()).toBe(false);
  });
});
