import type { Size } from './CropGeometry';

// The camera's largest picture size. iOS names its full-sensor still preset "Photo" beside video
// sizes such as "3840x2160", which it outgrows; other sizes compare by their pixel count.
const fullSensorPreset = 'Photo';
// A phone's sensor, and so its full-size photo, is 4:3 unless the camera names another size.
const sensorField: Size = { width: 3, height: 4 };

function parse(size: string | undefined): Size | null {
  const match = size === undefined ? null : /^(\d+)x(\d+)$/.exec(size);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : null;
}

const pixelCount = (size: Size | null) => (size ? size.width * size.height : 0);

function largest(sizes: readonly string[]): string | undefined {
  if (sizes.includes(fullSensorPreset)) return fullSensorPreset;
  let best: string | undefined;
  for (const size of sizes) {
    if (pixelCount(parse(size)) > pixelCount(parse(best))) best = size;
  }
  return best;
}

// The proportions of a photo of this size held upright: the cameras name their sizes lying down.
function portraitField(size: string | undefined): Size {
  const parsed = parse(size);
  if (!parsed) return sensorField;
  return {
    width: Math.min(parsed.width, parsed.height),
    height: Math.max(parsed.width, parsed.height),
  };
}

const ratioOf = ({ width, height }: Size) => width / height;
// Sizes rounded to whole pixels, or to a sensor's pixel grid, still count as one field.
const sameRatio = (a: number, b: number) => Math.abs(a / b - 1) < 0.01;

// Whether two pictures show the same field: the same proportions, held the same way.
function sameField(a: Size, b: Size): boolean {
  return sameRatio(ratioOf(a), ratioOf(b));
}

// Whether a still of `still` pixels (as a camera lists it, lying either way) holds more pixels of
// the field that the live image `frame` shows.
function stillBeatsFrame(still: Size, frame: Size): boolean {
  const long = (size: Size) => Math.max(size.width, size.height);
  const short = (size: Size) => Math.min(size.width, size.height);
  return (
    pixelCount(still) > pixelCount(frame) &&
    sameRatio(long(still) / short(still), long(frame) / short(frame))
  );
}

export const PictureSize = { largest, portraitField, sameField, stillBeatsFrame };
