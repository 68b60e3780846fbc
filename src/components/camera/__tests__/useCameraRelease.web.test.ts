/*
 * Checks that a closing camera screen stops the browser streams asked for while it was open, even
 * those that arrive later, and leaves others alone. The hook wraps getUserMedia once, at the first
 * render, and the wrapper stays in place for the tests that follow. askForStream queues a request,
 * and handOut settles the oldest one.
 */
import { renderHook } from '@testing-library/react-native';

import { useCameraRelease } from '../useCameraRelease.web';

// A browser's camera as far as the hook sees it: streams whose tracks can be stopped, handed out
// when the test says so.
class FakeStream {
  track = { readyState: 'live', stop: () => (this.track.readyState = 'ended') };
  getTracks() {
    return [this.track];
  }
}
const pending: ((stream: FakeStream) => void)[] = [];
const mediaDevices = {
  getUserMedia: () => new Promise<FakeStream>((resolve) => pending.push(resolve)),
};
Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices }, configurable: true });

// What the camera view does: asks for a stream and keeps it.
function askForStream() {
  return navigator.mediaDevices.getUserMedia({ video: true }) as unknown as Promise<FakeStream>;
}

async function handOut(stream: FakeStream) {
  const resolve = pending.shift();
  resolve?.(stream);
  // The hook's wrapper resumes in a microtask after the stream resolves, so these turns let it
  // stop or note the stream before the test looks.
  await Promise.resolve();
  await Promise.resolve();
}

describe('useCameraRelease on the web', () => {
  it('stops a stream that arrives after the camera screen has closed', async () => {
    const screen = renderHook(() => useCameraRelease());
    const asked = askForStream();
    screen.unmount();

    const late = new FakeStream();
    await handOut(late);

    await expect(asked).resolves.toBe(late);
    expect(late.track.readyState).toBe('ended');
  });

  it('keeps the streams of an open camera screen live and stops them when it closes', async () => {
    const screen = renderHook(() => useCameraRelease());
    const asked = askForStream();
    const stream = new FakeStream();
    await handOut(stream);
    await asked;
    expect(stream.track.readyState).toBe('live');

    screen.unmount();

    expect(stream.track.readyState).toBe('ended');
  });

  it('leaves streams alone that were asked for while no camera screen was open', async () => {
    // The closed screen has left the list of sessions, so the wrapper finds none and neither notes
    // nor stops the stream.
    renderHook(() => useCameraRelease()).unmount();
    const asked = askForStream();
    const stream = new FakeStream();
    await handOut(stream);
    await asked;
    expect(stream.track.readyState).toBe('live');
  });
});
