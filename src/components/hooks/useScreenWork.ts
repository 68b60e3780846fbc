import { useEffect, useState } from 'react';

// The work of one screen: every request it starts takes `signal`, which aborts when the screen
// goes away, so that an abandoned request frees its connection at once and its reply cannot act.
export class ScreenWork {
  private controller = new AbortController();
  private leaving = false;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  isShown(): boolean {
    return !this.controller.signal.aborted;
  }

  // The screen's own way on, which goes even while its blocking layer holds the back actions.
  leave(navigate: () => void): void {
    this.leaving = true;
    navigate();
  }

  isLeaving(): boolean {
    return this.leaving;
  }

  stop(): void {
    this.controller.abort();
  }

  // A screen drawn again after its effects were cleaned up (React's development double run)
  // works on.
  resume(): void {
    if (this.controller.signal.aborted) this.controller = new AbortController();
  }
}

export function useScreenWork(): ScreenWork {
  const [work] = useState(() => new ScreenWork());
  useEffect(() => {
    work.resume();
    return () => work.stop();
  }, [work]);
  return work;
}
