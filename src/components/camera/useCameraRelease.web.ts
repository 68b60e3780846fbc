import { useEffect } from 'react';

// expo-camera asks the browser for its stream and, when its view goes away, stops the streams that
// have arrived by then; one that arrives later stays on, and so does the camera light. Each camera
// screen therefore notes the streams asked for while it is the newest one shown, and stops them
// all when it closes, also those that arrive afterwards.
type Session = { open: boolean; streams: MediaStream[] };

const sessions: Session[] = [];
let watching = false;

const stop = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

function watchStreams() {
  const mediaDevices = globalThis.navigator?.mediaDevices;
  if (watching || !mediaDevices?.getUserMedia) return;
  watching = true;
  const getUserMedia = mediaDevices.getUserMedia.bind(mediaDevices);
  mediaDevices.getUserMedia = async (constraints) => {
    const session = sessions[sessions.length - 1];
    const stream = await getUserMedia(constraints);
    if (session?.open === false) stop(stream);
    else session?.streams.push(stream);
    return stream;
  };
}

export function useCameraRelease(): void {
  useEffect(() => {
    watchStreams();
    const session: Session = { open: true, streams: [] };
    sessions.push(session);
    return () => {
      session.open = false;
      session.streams.forEach(stop);
      session.streams = [];
      sessions.splice(sessions.indexOf(session), 1);
    };
  }, []);
}
