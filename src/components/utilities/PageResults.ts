// Hands a closing page's result to the page that opened it: one pending promise per pushed page,
// settled when the page closes, with its result or with nothing when it was closed otherwise.
type Settle = (result: unknown) => void;

const pending = new Map<string, Settle>();
let nextId = 0;

export const PageResults = {
  open(): { resultId: string; result: Promise<unknown> } {
    nextId += 1;
    const resultId = `page-result-${nextId}`;
    const result = new Promise<unknown>((resolve) => pending.set(resultId, resolve));
    return { resultId, result };
  },

  /** Whether a page still waits for this result: false for an id from a reloaded address. */
  isAwaited(resultId: unknown): boolean {
    return typeof resultId === 'string' && pending.has(resultId);
  },

  settle(resultId: unknown, result: unknown): void {
    if (typeof resultId !== 'string') return;
    const resolve = pending.get(resultId);
    if (!resolve) return;
    pending.delete(resultId);
    resolve(result);
  },
};
