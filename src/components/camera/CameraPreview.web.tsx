import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isMirrored,
  openLargestBackCamera,
  setTorch,
  stopCamera,
  takeLargestPicture,
} from './browserCamera';
import type { CameraPreviewProps } from './CameraPreview';
import { liveImageLabel } from './liveImageLabel';
import { ColorConstants } from '../constants/ColorConstants';

// The browser's camera opened by the app itself: expo-camera's web view asks for no size, which
// gives the browser's default of 640 x 480, and draws the image filling its box, cut at the sides,
// and mirrored whenever the browser does not say the camera faces away. Here the image is drawn
// whole (letterboxed), mirrored only for a camera facing the user, and the picture is the camera's
// largest. The camera is stopped when the view goes, also when it answers only afterwards.
export function CameraPreview({ ref, torch, onReady }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const track = stream?.getVideoTracks()[0] ?? null;

  useEffect(() => {
    let shown = true;
    let opened: MediaStream | null = null;
    openLargestBackCamera().then(
      (arrived) => {
        if (!shown) return stopCamera(arrived);
        opened = arrived;
        setStream(arrived);
      },
      // Without a camera the live image never comes; the screen keeps its loader.
      () => undefined,
    );
    return () => {
      shown = false;
      if (opened) stopCamera(opened);
    };
  }, []);

  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);

  useEffect(() => {
    if (track) setTorch(track, torch);
  }, [track, torch]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!video.current || !track) throw new Error('The camera is not open.');
        return takeLargestPicture(video.current, track);
      },
    }),
    [track],
  );

  const mirror = track !== null && isMirrored(track);
  return (
    <View style={styles.area}>
      <video
        ref={video}
        aria-label={liveImageLabel}
        autoPlay
        playsInline
        muted
        onLoadedData={onReady}
        style={mirror ? mirroredVideoStyle : videoStyle}
      />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;
const mirroredVideoStyle = { ...videoStyle, transform: 'scaleX(-1)' } as const;

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorConstants.black,
  },
});
