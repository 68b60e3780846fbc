// What a screen reader calls the camera's live image, which it cannot describe.
export const liveImageLabel = 'Live-Bild der Kamera';
