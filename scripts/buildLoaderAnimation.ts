// Writes assets/lottie/loader.json: three balls that jump one after another, in a seamless loop.
// Run with `npx tsx scripts/buildLoaderAnimation.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const targetPath = join(__dirname, '..', 'assets/lottie/loader.json');

const fps = 60;
/**
 * The last of the three balls starts at frame 24, lands at 60 and has recovered its shape at 66,
 * so all rest before frame 72 and the jump back to frame 0 does not show.
 */
const loopFrames = 72;
const canvas = 200;
const radius = 16;
const groundY = 140;
const jumpHeight = 60;
const jumpFrames = 36;
const staggerFrames = 12;
/**
 * The layers are made from this list. A fourth ball would start at frame 36 and settle at 78, past
 * the loop's end, so loopFrames has to grow with it.
 */
const ballXs = [52, 100, 148];
const ballColours = ['#7869EA', '#FD7373', '#7869EA'];

type Vector = number[];
interface Keyframe {
  t: number;
  s: Vector;
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
  to?: Vector;
  ti?: Vector;
}

// Handles that follow a thrown ball: slowing on the way up, speeding up on the way down.
const rising = { o: { x: 0.333, y: 0.667 }, i: { x: 0.667, y: 1 } };
/**
 * Half-way through its time the rise has covered about 45 of the 60 units, the fall only about 15.
 */
const falling = { o: { x: 0.333, y: 0 }, i: { x: 0.667, y: 0.333 } };
const smooth = { o: { x: 0.4, y: 0 }, i: { x: 0.6, y: 1 } };

/**
 * Takes '#' and six hex digits and gives Lottie's 0 to 1 channels: '#7869EA' becomes [0.471,
 * 0.412, 0.918, 1]. Alpha stays 1 because the fill has its own opacity.
 */
function rgba(hex: string): number[] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
    .map((c) => Math.round((c / 255) * 1000) / 1000)
    .concat(1);
}

function fixed(value: unknown) {
  return { a: 0, k: value };
}

function animated(keyframes: Keyframe[]) {
  return { a: 1, k: keyframes };
}

/**
 * y grows downwards, so the top of the jump is 140 - 60 = 80. The last key has no handles, since
 * no movement follows it; the zero tangents keep the path straight.
 */
function positionKeys(x: number, start: number): Keyframe[] {
  const spatial = { to: [0, 0, 0], ti: [0, 0, 0] };
  return [
    { t: start, s: [x, groundY, 0], ...rising, ...spatial },
    { t: start + jumpFrames / 2, s: [x, groundY - jumpHeight, 0], ...falling, ...spatial },
    { t: start + jumpFrames, s: [x, groundY, 0] },
  ];
}

/**
 * Stretches the ball just after take-off and just before landing, squashes it on touching the
 * ground and restores it 6 frames later. With start 0 the keys lie at frames 0, 6, 18, 30, 36 and
 * 42.
 */
function scaleKeys(start: number): Keyframe[] {
  const ease = { o: { x: [0.4, 0.4, 0.4], y: [0, 0, 0] }, i: { x: [0.6, 0.6, 0.6], y: [1, 1, 1] } };
  return [
    { t: start, s: [100, 100, 100], ...ease },
    { t: start + 6, s: [92, 108, 100], ...ease },
    { t: start + jumpFrames / 2, s: [100, 100, 100], ...ease },
    { t: start + jumpFrames - 6, s: [92, 108, 100], ...ease },
    { t: start + jumpFrames, s: [120, 82, 100], ...ease },
    { t: start + jumpFrames + 6, s: [100, 100, 100] },
  ];
}

/**
 * Uses the frames of positionKeys, so the shadow is smallest, 55 %, when its ball is highest.
 */
function shadowScaleKeys(start: number): Keyframe[] {
  const ease = { o: { x: [smooth.o.x], y: [smooth.o.y] }, i: { x: [smooth.i.x], y: [smooth.i.y] } };
  return [
    { t: start, s: [100, 100, 100], ...ease },
    { t: start + jumpFrames / 2, s: [55, 55, 100], ...ease },
    { t: start + jumpFrames, s: [100, 100, 100] },
  ];
}

/**
 * Position and scale must come wrapped by fixed or animated. The zero anchor makes the layer scale
 * around its position.
 */
function transform(position: unknown, scale: unknown) {
  return { o: fixed(100), r: fixed(0), p: position, a: fixed([0, 0, 0]), s: scale };
}

/**
 * centreY counts from the layer's position: -16 with a height of 32 puts the lower edge exactly on
 * it.
 */
function ellipseGroup(
  centreY: number,
  width: number,
  height: number,
  colour: string,
  opacity: number,
) {
  return {
    ty: 'gr',
    nm: 'shape',
    it: [
      { ty: 'el', nm: 'ellipse', d: 1, p: fixed([0, centreY]), s: fixed([width, height]) },
      { ty: 'fl', nm: 'fill', c: fixed(rgba(colour)), o: fixed(opacity), r: 1 },
      {
        ty: 'tr',
        p: fixed([0, 0]),
        a: fixed([0, 0]),
        s: fixed([100, 100]),
        r: fixed(0),
        o: fixed(100),
        sk: fixed(0),
        sa: fixed(0),
      },
    ],
  };
}

function shapeLayer(index: number, name: string, ks: unknown, shape: unknown) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes: [shape],
    ip: 0,
    op: loopFrames,
    st: 0,
    bm: 0,
  };
}

// The layer's position is the point where the ball touches the ground, so squashing keeps it on the floor.
const balls = ballXs.map((x, i) =>
  shapeLayer(
    i + 1,
    `ball ${i + 1}`,
    transform(animated(positionKeys(x, i * staggerFrames)), animated(scaleKeys(i * staggerFrames))),
    ellipseGroup(-radius, radius * 2, radius * 2, ballColours[i] ?? '#7869EA', 100),
  ),
);
/**
 * Indices go on after the balls', 4 to 6. Each shadow spans y 142 to 150, just under the ground
 * line at 140.
 */
const shadows = ballXs.map((x, i) =>
  shapeLayer(
    ballXs.length + i + 1,
    `shadow ${i + 1}`,
    transform(fixed([x, groundY + 6, 0]), animated(shadowScaleKeys(i * staggerFrames))),
    ellipseGroup(0, radius * 2, 8, '#000000', 15),
  ),
);

const animation = {
  v: '5.7.4',
  fr: fps,
  ip: 0,
  op: loopFrames,
  w: canvas,
  h: canvas,
  nm: 'loader',
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: [...balls, ...shadows],
};

writeFileSync(targetPath, `${JSON.stringify(animation)}\n`);
process.stdout.write(`wrote ${targetPath}\n`);
