// The browser's camera, for the web's live image: opened at its largest size, pictures taken at
// the largest size it gives, and its light.
import type { TakenPicture } from './CameraPreview';
import type { Size } from './CropGeometry';
import { PictureSize } from './PictureSize';

// Asked for far more than any camera has, the browser opens the camera at its largest size.
const largestBackCamera: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 8192 }, height: { ideal: 8192 } },
};

const maximumJpegQuality = 1;
// Some cameras never deliver a still they offer. The picture is taken under a loader that holds
// every back action, so a still that has not come by then is not waited for: the video frame is.
const stillLimitMs = 10_000;

export function openLargestBackCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(new Error('This browser has no camera access.'));
  }
  return navigator.mediaDevices.getUserMedia(largestBackCamera);
}

export function stopCamera(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

// The light of a phone's back camera; the DOM's types do not know it yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

export function setTorch(track: MediaStreamTrack, on: boolean): void {
  const capabilities: TorchCapabilities | undefined = track.getCapabilities?.();
  if (!capabilities?.torch) return;
  const torch = { torch: on } as MediaTrackConstraintSet;
  track.applyConstraints({ advanced: [torch] }).catch(() => undefined);
}

// A front camera's image is shown as in a mirror, as phones do; the picture never is.
export function isMirrored(track: MediaStreamTrack): boolean {
  return track.getSettings().facingMode === 'user';
}

type Still = { blob: Blob; size: Size };

// A still photo, where the camera takes stills with more pixels of the field the live image
// shows than the live image has; none otherwise, or when the still turns out to show another field.
async function largerStill(track: MediaStreamTrack, frame: Size): Promise<Still | null> {
  if (typeof ImageCapture === 'undefined') return null;
  try {
    const capture = new ImageCapture(track);
    const { imageWidth, imageHeight } = await capture.getPhotoCapabilities();
    const still = { width: imageWidth?.max ?? 0, height: imageHeight?.max ?? 0 };
    if (!PictureSize.stillBeatsFrame(still, frame)) return null;
    const blob = await capture.takePhoto({ imageWidth: still.width, imageHeight: still.height });
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    const better = PictureSize.sameField(size, frame) && PictureSize.stillBeatsFrame(size, frame);
    return better ? { blob, size } : null;
  } catch {
    return null;
  }
}

function largerStillInTime(track: MediaStreamTrack, frame: Size): Promise<Still | null> {
  return new Promise((resolve) => {
    const limit = setTimeout(() => resolve(null), stillLimitMs);
    void largerStill(track, frame).then((still) => {
      clearTimeout(limit);
      resolve(still);
    });
  });
}

// The whole video frame as it is now, as a JPEG of the highest quality.
function frameJpeg(video: HTMLVideoElement, frame: Size): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  canvas.getContext('2d')?.drawImage(video, 0, 0, frame.width, frame.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        // Lets the canvas's pixels go at once rather than with the next collection.
        canvas.width = 0;
        if (blob) resolve(blob);
        else reject(new Error('The picture could not be encoded.'));
      },
      'image/jpeg',
      maximumJpegQuality,
    ),
  );
}

// The picture at the largest size the camera gives, as a blob behind a blob address that its
// taker revokes once done with it.
export async function takeLargestPicture(
  video: HTMLVideoElement,
  track: MediaStreamTrack,
): Promise<TakenPicture> {
  const frame = { width: video.videoWidth, height: video.videoHeight };
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || frame.width === 0) {
    throw new Error('The camera shows no picture yet.');
  }
  const still = await largerStillInTime(track, frame);
  const blob = still?.blob ?? (await frameJpeg(video, frame));
  return { uri: URL.createObjectURL(blob), ...(still?.size ?? frame) };
}
