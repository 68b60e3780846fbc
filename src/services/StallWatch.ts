export type StallWatch = {
  // Some bytes moved: the wait starts again.
  moved(): void;
  // For good: later movements start nothing.
  stop(): void;
};

// Gives up on a request once nothing has moved for `limitMs`, however long it has taken so far:
// a slow connection that still delivers is left alone, a dead one no longer holds its
// connection, of which a browser keeps only six per host, for ever.
export function watchStall(limitMs: number, onStall: () => void): StallWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const arm = () => {
    clearTimeout(timer);
    if (!stopped) timer = setTimeout(onStall, limitMs);
  };
  arm();
  return {
    moved: arm,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
