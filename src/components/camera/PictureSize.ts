// The camera's largest picture size. iOS names its full-sensor still preset "Photo" beside video
// sizes such as "3840x2160", which it outgrows; other sizes compare by their pixel count.
const fullSensorPreset = 'Photo';

function pixelCount(size: string): number {
  const match = /^(\d+)x(\d+)$/.exec(size);
  return match ? Number(match[1]) * Number(match[2]) : 0;
}

function largest(sizes: readonly string[]): string | undefined {
  if (sizes.includes(fullSensorPreset)) return fullSensorPreset;
  let best: string | undefined;
  for (const size of sizes) {
    if (pixelCount(size) > (best ? pixelCount(best) : 0)) best = size;
  }
  return best;
}

export const PictureSize = { largest };
