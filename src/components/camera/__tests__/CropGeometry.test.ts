/*
 * Checks the crop arithmetic with plain numbers, from dragging, tapping and presets through
 * turning to the whole pixels that are finally cut. Most cases start from the same frame in a 4000
 * by 3000 picture, so an expected value can be worked out by hand. The rotation tests chain the
 * functions: a frame is turned along with the picture and then mapped back, and the rectangle cut
 * from the picture as taken must stay the same.
 */
import { CropGeometry, type CropPreset, type CropState, type Rect } from '../CropGeometry';

const landscape = { width: 4000, height: 3000 };
const portrait = { width: 3000, height: 4000 };
/**
 * Its right edge is at 3000 and its bottom edge at 2000, which leaves 1000 pixels free on each
 * side except below and above, where the picture ends at 3000 and 0.
 */
const start: Rect = { x: 1000, y: 1000, width: 2000, height: 1000 };

describe('CropGeometry.dragFrame', () => {
  // An edge that moves inwards at the start shifts the origin and shrinks the length by the same
  // amount: topLeft by (100, 50) gives x 1100 and width 1900, so the right edge stays at 3000.
  // Handles in the middle of a side ignore the other direction, as "top" does with its dx of 100.
  it.each([
    ['topLeft', 100, 50, { x: 1100, y: 1050, width: 1900, height: 950 }],
    ['top', 100, -200, { x: 1000, y: 800, width: 2000, height: 1200 }],
    ['topRight', 300, 100, { x: 1000, y: 1100, width: 2300, height: 900 }],
    ['right', -500, 40, { x: 1000, y: 1000, width: 1500, height: 1000 }],
    ['bottomRight', 200, 200, { x: 1000, y: 1000, width: 2200, height: 1200 }],
    ['bottom', 70, 300, { x: 1000, y: 1000, width: 2000, height: 1300 }],
    ['bottomLeft', -400, -100, { x: 600, y: 1000, width: 2400, height: 900 }],
    ['left', 250, 900, { x: 1250, y: 1000, width: 1750, height: 1000 }],
    ['move', -300, 500, { x: 700, y: 1500, width: 2000, height: 1000 }],
  ] as const)('dragging %s by (%i, %i) moves only its own edges', (handle, dx, dy, frame) => {
    expect(CropGeometry.dragFrame(start, handle, dx, dy, landscape, 100)).toEqual(frame);
  });

  // A resized edge stops at the picture's border while the opposite edge stays put. A moved frame
  // keeps its size, so its x ends at 4000 - 2000 = 2000.
  it.each([
    ['topLeft', -5000, -5000, { x: 0, y: 0, width: 3000, height: 2000 }],
    ['bottomRight', 5000, 5000, { x: 1000, y: 1000, width: 3000, height: 2000 }],
    ['move', 5000, -5000, { x: 2000, y: 0, width: 2000, height: 1000 }],
    ['move', -5000, 5000, { x: 0, y: 2000, width: 2000, height: 1000 }],
  ] as const)('dragging %s far out stops at the edges of the picture', (handle, dx, dy, frame) => {
    expect(CropGeometry.dragFrame(start, handle, dx, dy, landscape, 100)).toEqual(frame);
  });

  // The dragged edge stops 100 short of the opposite one instead of crossing it: topLeft ends at x
  // 3000 - 100 = 2900 and y 2000 - 100 = 1900.
  it.each([
    ['topLeft', 5000, 5000, { x: 2900, y: 1900, width: 100, height: 100 }],
    ['right', -5000, 0, { x: 1000, y: 1000, width: 100, height: 1000 }],
    ['bottom', 0, -5000, { x: 1000, y: 1000, width: 2000, height: 100 }],
  ] as const)('dragging %s across the frame leaves the smallest frame', (handle, dx, dy, frame) => {
    expect(CropGeometry.dragFrame(start, handle, dx, dy, landscape, 100)).toEqual(frame);
  });

  it('gives a tiny picture a frame no larger than the picture, however small the minimum', () => {
    const tiny = { width: 40, height: 30 };
    const whole = { x: 0, y: 0, ...tiny };
    // The minimum of 64 is capped to 40 across and 30 down, the picture's own sizes, so neither
    // edge has room to come in.
    expect(CropGeometry.dragFrame(whole, 'bottomRight', -100, -100, tiny, 64)).toEqual(whole);
  });
});

describe('CropGeometry.tapFrame', () => {
  // Inside, the smallest distance picks the edge: (1200, 1500) is 200 from the left, 1800 from the
  // right and 500 from top and bottom. Outside, both directions can count at once: (3500, 200)
  // lies beyond the right and top edges, so it acts as a topRight drag by (500, -800). A tap
  // beyond the picture is held to its border.
  it.each([
    ['inside, nearest the left edge', 1200, 1500, { x: 1200, y: 1000, width: 1800, height: 1000 }],
    ['inside, nearest the right edge', 2900, 1500, { x: 1000, y: 1000, width: 1900, height: 1000 }],
    ['inside, nearest the top edge', 2500, 1100, { x: 1000, y: 1100, width: 2000, height: 900 }],
    ['inside, nearest the bottom edge', 2000, 1900, { x: 1000, y: 1000, width: 2000, height: 900 }],
    ['left of the frame', 500, 1500, { x: 500, y: 1000, width: 2500, height: 1000 }],
    ['below the frame', 2000, 2500, { x: 1000, y: 1000, width: 2000, height: 1500 }],
    ['above and right of it', 3500, 200, { x: 1000, y: 200, width: 2500, height: 1800 }],
    ['beyond the picture', -300, 5000, { x: 0, y: 1000, width: 3000, height: 2000 }],
  ] as const)('a tap %s moves the edges to it', (_where, x, y, frame) => {
    expect(CropGeometry.tapFrame(start, { x, y }, landscape, 100)).toEqual(frame);
  });

  it('a tap close to the far edge leaves the smallest frame', () => {
    const small = { x: 1000, y: 1000, width: 150, height: 150 };
    // The right edge at 1150 is nearest, 50 away against 70 for the top, 80 for the bottom and 100
    // for the left. Bringing it in to 1100 lands exactly on the minimum width.
    expect(CropGeometry.tapFrame(small, { x: 1100, y: 1070 }, landscape, 100)).toEqual({
      x: 1000,
      y: 1000,
      width: 100,
      height: 150,
    });
  });
});

describe('CropGeometry.presetFrame', () => {
  const ratioOf = (frame: Rect) => frame.width / frame.height;

  // The same preset lies down on a landscape picture and stands up on a portrait one, hence 3/2
  // against 2/3.
  it.each([
    ['square', landscape, 1],
    ['3:2', landscape, 3 / 2],
    ['4:3', landscape, 4 / 3],
    ['16:9', landscape, 16 / 9],
    ['square', portrait, 1],
    ['3:2', portrait, 2 / 3],
    ['4:3', portrait, 3 / 4],
    ['16:9', portrait, 9 / 16],
    ['original', portrait, 3 / 4],
  ] as const)('%s on a %p picture has the proportions %d', (preset, picture, ratio) => {
    expect(ratioOf(CropGeometry.presetFrame(preset, picture))).toBeCloseTo(ratio, 9);
  });

  it.each(['original', 'square', '3:2', '4:3', '16:9'] as CropPreset[])(
    '%s is the largest frame of its proportions, centred in the picture',
    (preset) => {
      // The square picture covers the case where neither side is longer.
      for (const picture of [landscape, portrait, { width: 1000, height: 1000 }]) {
        const frame = CropGeometry.presetFrame(preset, picture);
        const touchesWidth = Math.abs(frame.width - picture.width) < 1e-9;
        const touchesHeight = Math.abs(frame.height - picture.height) < 1e-9;
        // A frame of fixed proportions that spans one full side cannot grow without leaving the
        // picture, so this together with the two upper bounds proves it is the largest.
        expect(touchesWidth || touchesHeight).toBe(true);
        expect(frame.width).toBeLessThanOrEqual(picture.width + 1e-9);
        expect(frame.height).toBeLessThanOrEqual(picture.height + 1e-9);
        // Equal margins on both sides: twice the offset plus the length gives the picture's side.
        expect(frame.x * 2 + frame.width).toBeCloseTo(picture.width, 9);
        expect(frame.y * 2 + frame.height).toBeCloseTo(picture.height, 9);
      }
    },
  );

  it('16:9 on a 640 by 480 picture is 640 by 360, 60 from the top', () => {
    // Full height would need 480 * 16 / 9, about 853 pixels of width, so the width of 640 limits
    // and the height is 640 * 9 / 16 = 360. The 120 left over are split into 60 above and 60
    // below.
    expect(CropGeometry.presetFrame('16:9', { width: 640, height: 480 })).toEqual({
      x: 0,
      y: 60,
      width: 640,
      height: 360,
    });
  });
});

describe('CropGeometry rotation and the pixels handed to the manipulator', () => {
  // A frame in the top-left quarter of a 4000 by 3000 picture.
  const corner: CropState = { rotation: 0, frame: { x: 100, y: 200, width: 1000, height: 500 } };

  it('turning right swaps the sizes and keeps framing the same pixels', () => {
    // The new x is the old distance from the bottom, 3000 - 200 - 500 = 2300, and the new y is the
    // old x, 100.
    const turned = CropGeometry.rotateCrop(corner, landscape, 'right');
    expect(turned.rotation).toBe(90);
    expect(CropGeometry.turnedSize(landscape, turned.rotation)).toEqual(portrait);
    // The top-left corner of the picture now lies top-right.
    expect(turned.frame).toEqual({ x: 2300, y: 100, width: 500, height: 1000 });
    expect(CropGeometry.pixelCrop(turned, landscape)).toEqual({
      rect: { originX: 100, originY: 200, width: 1000, height: 500 },
      rotation: 90,
    });
  });

  // A left turn adds 270 degrees modulo 360, so three of them give 90, and four right turns come
  // back to 0.
  it.each([
    ['right', 1, 90],
    ['right', 2, 180],
    ['right', 3, 270],
    ['right', 4, 0],
    ['left', 1, 270],
    ['left', 2, 180],
    ['left', 3, 90],
  ] as const)(
    'turning %s %i times gives %i degrees and still crops the same pixels',
    (direction, times, rotation) => {
      let state = corner;
      for (let turn = 0; turn < times; turn += 1) {
        // Each turn returns a new state, so the corner shared by the cases stays unchanged. The
        // picture passed in is the one as taken, not the turned one.
        state = CropGeometry.rotateCrop(state, landscape, direction);
      }
      expect(state.rotation).toBe(rotation);
      expect(CropGeometry.pixelCrop(state, landscape).rect).toEqual({
        originX: 100,
        originY: 200,
        width: 1000,
        height: 500,
      });
    },
  );

  it('a left turn undoes a right turn', () => {
    const there = CropGeometry.rotateCrop(corner, landscape, 'right');
    expect(CropGeometry.rotateCrop(there, landscape, 'left')).toEqual(corner);
  });

  // These frames are written out rather than made by turning, so the mapping back is checked
  // without relying on the turn itself. At 90 degrees the turned picture's top-left is the
  // bottom-left of the picture as taken: y is 3000 - 0 - 300 = 2700.
  it.each([
    [
      90,
      { x: 0, y: 0, width: 300, height: 400 },
      { originX: 0, originY: 2700, width: 400, height: 300 },
    ],
    [
      180,
      { x: 0, y: 0, width: 400, height: 300 },
      { originX: 3600, originY: 2700, width: 400, height: 300 },
    ],
    [
      270,
      { x: 0, y: 0, width: 300, height: 400 },
      { originX: 3600, originY: 0, width: 400, height: 300 },
    ],
  ] as const)(
    'at %i degrees the top-left corner of the turned picture is cut from the right place',
    (rotation, frame, rect) => {
      expect(CropGeometry.pixelCrop({ rotation, frame }, landscape).rect).toEqual(rect);
    },
  );

  it('rounds to whole pixels inside the picture and never to an empty rectangle', () => {
    // The start 3999.7 rounds to 4000 but is held to 3999, the last pixel, and the end is then at
    // least one further, giving width 1. Vertically, -0.4 becomes 0 and the end near 3000.5 is
    // held to 3000.
    const state: CropState = {
      rotation: 0,
      frame: { x: 3999.7, y: -0.4, width: 0.2, height: 3000.9 },
    };
    expect(CropGeometry.pixelCrop(state, landscape).rect).toEqual({
      originX: 3999,
      originY: 0,
      width: 1,
      height: 3000,
    });
  });

  it('a preset after a turn follows the turned picture', () => {
    const turned = CropGeometry.rotateCrop(CropGeometry.initialCrop(landscape), landscape, 'right');
    // The turned picture is 3000 by 4000, so the preset stands upright: 2250 by 4000, 375 from the
    // left. It replaces the frame of the turned state, from which only the rotation is kept.
    const frame = CropGeometry.presetFrame('16:9', CropGeometry.turnedSize(landscape, 90));
    const { rect, rotation } = CropGeometry.pixelCrop({ ...turned, frame }, landscape);
    // Cut 16:9 wide from the picture as taken, then turned upright to 9:16.
    expect(rotation).toBe(90);
    // Two decimals leave room for edges rounded to whole pixels.
    expect(rect.width / rect.height).toBeCloseTo(16 / 9, 2);
    expect(rect.width).toBe(4000);
  });
});

describe('CropGeometry.fitInto', () => {
  // The tighter side sets the scale and the other gets the margins. For the first case 342 / 4000
  // = 0.0855 is less than 600 / 3000 = 0.2, so the picture is 256.5 high with 171.75 above it. The
  // narrow last picture is limited by its height instead: 150 wide, with 96 to the left.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 342, height: 600 }, 0.0855, 0, 171.75],
    [{ width: 3000, height: 4000 }, { width: 342, height: 600 }, 0.114, 0, 72],
    [{ width: 1000, height: 4000 }, { width: 342, height: 600 }, 0.15, 96, 0],
  ])('fits %p whole and centred into %p', (picture, area, scale, left, top) => {
    const fit = CropGeometry.fitInto(picture, area);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.left).toBeCloseTo(left, 9);
    expect(fit.top).toBeCloseTo(top, 9);
  });
});
