// The crop frame's arithmetic. The frame lives in the pixels of the picture as it is shown, that
// is turned by the chosen rotation; only the last step maps it back onto the picture as taken.

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };
export type Rotation = 0 | 90 | 180 | 270;

export type CropHandle =
  | 'topLeft'
  | 'top'
  | 'topRight'
  | 'right'
  | 'bottomRight'
  | 'bottom'
  | 'bottomLeft'
  | 'left'
  | 'move';

export type CropPreset = 'original' | 'square' | '3:2' | '4:3' | '16:9';

export type CropState = { rotation: Rotation; frame: Rect };

// What the image manipulator is given: a rectangle of whole pixels of the picture as taken, and the
// clockwise turn applied after cropping.
export type PixelCrop = {
  rect: { originX: number; originY: number; width: number; height: number };
  rotation: Rotation;
};

// Which edges a handle moves: -1 the left or top edge, 1 the right or bottom edge, 0 neither.
const handleEdges: Record<CropHandle, { x: -1 | 0 | 1; y: -1 | 0 | 1 }> = {
  topLeft: { x: -1, y: -1 },
  top: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  right: { x: 1, y: 0 },
  bottomRight: { x: 1, y: 1 },
  bottom: { x: 0, y: 1 },
  bottomLeft: { x: -1, y: 1 },
  left: { x: -1, y: 0 },
  move: { x: 0, y: 0 },
};

// Long side to short side; the frame's long side follows the picture's.
const presetRatios: Record<Exclude<CropPreset, 'original'>, number> = {
  square: 1,
  '3:2': 3 / 2,
  '4:3': 4 / 3,
  '16:9': 16 / 9,
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function turnedSize(picture: Size, rotation: Rotation): Size {
  return rotation % 180 === 0
    ? { width: picture.width, height: picture.height }
    : { width: picture.height, height: picture.width };
}

function initialCrop(picture: Size): CropState {
  return { rotation: 0, frame: { x: 0, y: 0, ...picture } };
}

// One dimension of a drag: moves the start or end edge by `delta`, never past the picture's edge
// and never closer than `minimum` to the other edge.
function dragSpan(
  start: number,
  length: number,
  edge: -1 | 0 | 1,
  delta: number,
  limit: number,
  minimum: number,
): [number, number] {
  const end = start + length;
  if (edge === -1) {
    const newStart = clamp(start + delta, 0, end - minimum);
    return [newStart, end - newStart];
  }
  if (edge === 1) return [start, clamp(end + delta, start + minimum, limit) - start];
  return [start, length];
}

// The frame after dragging `handle` by (dx, dy) picture pixels from where the drag began.
function dragFrame(
  start: Rect,
  handle: CropHandle,
  dx: number,
  dy: number,
  bounds: Size,
  minSize: number,
): Rect {
  if (handle === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, bounds.width - start.width),
      y: clamp(start.y + dy, 0, bounds.height - start.height),
    };
  }
  const edges = handleEdges[handle];
  const [x, width] = dragSpan(
    start.x,
    start.width,
    edges.x,
    dx,
    bounds.width,
    Math.min(minSize, bounds.width),
  );
  const [y, height] = dragSpan(
    start.y,
    start.height,
    edges.y,
    dy,
    bounds.height,
    Math.min(minSize, bounds.height),
  );
  return { x, y, width, height };
}

export type Point = { x: number; y: number };

const handleOfEdges = (x: -1 | 0 | 1, y: -1 | 0 | 1): CropHandle =>
  (Object.keys(handleEdges) as CropHandle[]).find(
    (handle) => handleEdges[handle].x === x && handleEdges[handle].y === y,
  ) ?? 'move';

// The frame after a tap at `point`, for those who cannot drag: outside the frame the edges it lies
// beyond grow to it, inside the nearest edge comes in to it.
function tapFrame(frame: Rect, point: Point, bounds: Size, minSize: number): Rect {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  const beyondX = point.x < frame.x ? -1 : point.x > right ? 1 : 0;
  const beyondY = point.y < frame.y ? -1 : point.y > bottom ? 1 : 0;
  let handle = handleOfEdges(beyondX, beyondY);
  if (handle === 'move') {
    const distances: [CropHandle, number][] = [
      ['left', point.x - frame.x],
      ['right', right - point.x],
      ['top', point.y - frame.y],
      ['bottom', bottom - point.y],
    ];
    handle = distances.reduce((nearest, next) => (next[1] < nearest[1] ? next : nearest))[0];
  }
  const edges = handleEdges[handle];
  const dx = point.x - (edges.x === -1 ? frame.x : right);
  const dy = point.y - (edges.y === -1 ? frame.y : bottom);
  return dragFrame(frame, handle, dx, dy, bounds, minSize);
}

// The direction in which a handle makes the frame larger: used for nudging it by keys.
function outwards(handle: CropHandle): { x: number; y: number } {
  return handleEdges[handle];
}

// The largest frame of the preset's proportions, centred in the picture.
function presetFrame(preset: CropPreset, bounds: Size): Rect {
  if (preset === 'original') return { x: 0, y: 0, ...bounds };
  const long = presetRatios[preset];
  const ratio = bounds.width >= bounds.height ? long : 1 / long;
  const width = Math.min(bounds.width, bounds.height * ratio);
  const height = width / ratio;
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

// Turns the picture a quarter to the right or left; the frame turns with it, so it keeps framing
// the same part of the picture.
function rotateCrop(state: CropState, picture: Size, direction: 'left' | 'right'): CropState {
  const shown = turnedSize(picture, state.rotation);
  const { x, y, width, height } = state.frame;
  if (direction === 'right') {
    return {
      rotation: ((state.rotation + 90) % 360) as Rotation,
      frame: { x: shown.height - y - height, y: x, width: height, height: width },
    };
  }
  return {
    rotation: ((state.rotation + 270) % 360) as Rotation,
    frame: { x: y, y: shown.width - x - width, width: height, height: width },
  };
}

// The frame in the picture as taken, before turning it.
function unturnedFrame({ rotation, frame }: CropState, picture: Size): Rect {
  const { x, y, width, height } = frame;
  switch (rotation) {
    case 90:
      return { x: y, y: picture.height - x - width, width: height, height: width };
    case 180:
      return {
        x: picture.width - x - width,
        y: picture.height - y - height,
        width,
        height,
      };
    case 270:
      return { x: picture.width - y - height, y: x, width: height, height: width };
    default:
      return { ...frame };
  }
}

// Whole pixels by rounding the edges, at least one pixel, inside the picture.
function wholePixels(start: number, length: number, limit: number): [number, number] {
  const low = clamp(Math.round(start), 0, limit - 1);
  const high = clamp(Math.round(start + length), low + 1, limit);
  return [low, high - low];
}

function pixelCrop(state: CropState, picture: Size): PixelCrop {
  const frame = unturnedFrame(state, picture);
  const [originX, width] = wholePixels(frame.x, frame.width, picture.width);
  const [originY, height] = wholePixels(frame.y, frame.height, picture.height);
  return { rect: { originX, originY, width, height }, rotation: state.rotation };
}

// Where the turned picture lies when fitted whole and centred into an area of the screen.
function fitInto(picture: Size, area: Size): { scale: number; left: number; top: number } {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return {
    scale,
    left: (area.width - picture.width * scale) / 2,
    top: (area.height - picture.height * scale) / 2,
  };
}

export const CropGeometry = {
  turnedSize,
  initialCrop,
  dragFrame,
  tapFrame,
  outwards,
  presetFrame,
  rotateCrop,
  pixelCrop,
  fitInto,
};
