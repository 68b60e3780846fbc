const bytesPerMegabyte = 1_000_000;
const bytesPerKilobyte = 1_000;
// Keeps a number and its unit, and the figures in brackets, on one line.
const noBreak = '\u00A0';

export const uploadingCaption = 'Fotos werden hochgeladen \u2026';
// Once every byte is out, the wait is the service's: it stores and converts the photos.
export const processingCaption = 'Fotos werden verarbeitet \u2026';

// One decimal with a decimal comma, as German readers expect.
function megabytes(bytes: number): string {
  return (bytes / bytesPerMegabyte).toFixed(1).replace('.', ',');
}

// Both figures in one unit: whole KB for a body below a megabyte, whose MB would read "0,0 von
// 0,1"; never "von 0 KB".
function amounts(sent: number, total: number): string {
  const kilobytes = Math.max(Math.round(total / bytesPerKilobyte), 1);
  if (kilobytes >= bytesPerMegabyte / bytesPerKilobyte) {
    return `${megabytes(sent)}${noBreak}von${noBreak}${megabytes(total)}${noBreak}MB`;
  }
  const sentKilobytes = Math.min(Math.round(sent / bytesPerKilobyte), kilobytes);
  return `${sentKilobytes}${noBreak}von${noBreak}${kilobytes}${noBreak}KB`;
}

// How far the photos' upload has come: "Fotos werden hochgeladen … 45 % (11,3 von 25,1 MB)",
// "… 23 % (21 von 92 KB)", and "Fotos werden verarbeitet …" once all of it is out. On a narrow
// screen the line breaks before the brackets, never inside them.
export function uploadProgressCaption(sentBytes: number, totalBytes: number): string {
  if (!(totalBytes > 0) || !(sentBytes >= 0)) return uploadingCaption;
  if (sentBytes >= totalBytes) return processingCaption;
  // Rounded down: 99.99 % of the bytes is not yet all of them.
  const percent = Math.floor((sentBytes / totalBytes) * 100);
  return `${uploadingCaption} ${percent}${noBreak}% (${amounts(sentBytes, totalBytes)})`;
}
