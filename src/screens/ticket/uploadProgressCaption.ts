const bytesPerMegabyte = 1_000_000;
// Keeps a number and its unit, and the figures in brackets, on one line.
const noBreak = '\u00A0';

export const uploadingCaption = 'Fotos werden hochgeladen \u2026';

// One decimal with a decimal comma, as German readers expect.
function megabytes(bytes: number): string {
  return (bytes / bytesPerMegabyte).toFixed(1).replace('.', ',');
}

// How far the photos' upload has come: "Fotos werden hochgeladen … 45 % (11,3 von 25,1 MB)".
// On a narrow screen the line breaks before the brackets, never inside them.
export function uploadProgressCaption(sentBytes: number, totalBytes: number): string {
  if (!(totalBytes > 0) || !(sentBytes >= 0)) return uploadingCaption;
  const sent = Math.min(sentBytes, totalBytes);
  // Rounded down, so that 100 % means every byte has gone out.
  const percent = Math.floor((sent / totalBytes) * 100);
  return `${uploadingCaption} ${percent}${noBreak}% (${megabytes(sent)}${noBreak}von${noBreak}${megabytes(totalBytes)}${noBreak}MB)`;
}
