import { AccessibilityInfo } from 'react-native';

export type ContrastQuery = 'isDarkerSystemColorsEnabled' | 'isHighTextContrastEnabled';

/**
 * Stands in for the platform's accessibility settings at AccessibilityInfo: the contrast query
 * waits for the test's answer, and the test sends the change events.
 */
export function mockContrastSetting(query: ContrastQuery) {
  const listeners = new Map<string, (more: boolean) => void>();
  const removed = jest.fn();
  let answer: (more: boolean) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, query).mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  const addEventListener = (name: string, listener: (more: boolean) => void) => {
    listeners.set(name, listener);
    return { remove: removed };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(addEventListener as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    answer: (more: boolean) => answer(more),
    fail: (error: Error) => fail(error),
    change: (eventName: string, more: boolean) => listeners.get(eventName)?.(more),
    removed,
  };
}
