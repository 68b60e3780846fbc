const bytesPerMegabyte = 1_000_000;
// Keeps a number and its unit, and the figures in brackets, on one line.
const noBreak = '\u00A0';

export const uploadingCaption = 'Fotos werden hochgeladen \u2026';
// Once every byte is out, the wait is the service's: it stores and converts the photos.
export const processingCaption = 'Fotos werden verarbeitet \u2026';

// One decimal with a decimal comma, as German readers expect.
function megabytes(bytes: number): string {
  return (bytes / bytesPerMegabyte).toFixed(1).replace('.', ',');
}

// How far the photos' upload has come: "Fotos werden hochgeladen … 45 % (11,3 von 25,1 MB)", and
// "Fotos werden verarbeitet …" once all of it is out. On a narrow screen the line breaks before
// the brackets, never inside them.
export function uploadProgressCaption(sentBytes: number, totalBytes: number): string {
  if (!(totalBytes > 0) || !(sentBytes >= 0)) return uploadingCaption;
  if (sentBytes >= totalBytes) return processingCaption;
  // Rounded down: 99.99 % of the bytes is not yet all of them.
  const percent = Math.floor((sentBytes / totalBytes) * 100);
  return `${uploadingCaption} ${percent}${noBreak}% (${megabytes(sentBytes)}${noBreak}von${noBreak}${megabytes(totalBytes)}${noBreak}MB)`;
}
