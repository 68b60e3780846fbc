import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { cropHandleKeys } from './cropHandleKeys';
import type { CropHandle, Point, Rect } from '../../camera/CropGeometry';
import { CropGeometry } from '../../camera/CropGeometry';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

export type CropFrameWidgetProps = {
  // The frame on the screen, relative to this widget's box.
  frame: Rect;
  // The picture on the screen, in the same measure: where the frame's edges lie on it.
  picture: Rect;
  onDragStart?: () => void;
  // The whole way the finger has moved since the drag began, in points.
  onDrag?: (handle: CropHandle, dx: number, dy: number) => void;
  // A small step of one handle by keys or by a screen reader's adjust gesture, in points.
  onNudge?: (handle: CropHandle, dx: number, dy: number) => void;
  // A single tap without dragging, at this point of the widget's box.
  onTap?: (point: Point) => void;
};

const touchSize = 44;
const half = touchSize / 2;
const cornerMark = 20;
const markWidth = 3;
const screenReaderStep = 16;
// A finger that moves less than this is a tap, not a drag.
const tapSlop = 8;
const takeTouch = () => true;
/**
 * Refuses when another component asks to take over the touch, such as a surrounding scroll view,
 * so a drag is not cut off midway.
 */
const keepTouch = () => false;

/**
 * Typed as a Record over CropHandle, so a new handle without a label does not compile.
 */
const labels: Record<CropHandle, string> = {
  topLeft: 'Ecke oben links ziehen',
  top: 'Oberen Rand ziehen',
  topRight: 'Ecke oben rechts ziehen',
  right: 'Rechten Rand ziehen',
  bottomRight: 'Ecke unten rechts ziehen',
  bottom: 'Unteren Rand ziehen',
  bottomLeft: 'Ecke unten links ziehen',
  left: 'Linken Rand ziehen',
  move: 'Ausschnitt verschieben',
};

// Where a handle stands on the picture, in percent of its width and height, for screen readers:
// a handle is a slider, and its value is the place of its edge, or of its corner.
function placeOf(handle: CropHandle, frame: Rect, picture: Rect): { now: number; text: string } {
  const percent = (share: number) => Math.round(share * 100);
  // With a picture at x 20 and 300 wide, a frame at x 95 and 150 wide has its left edge at 75 /
  // 300 = 25 % and its right edge at 225 / 300 = 75 %. The picture's width and height must be
  // above zero.
  const left = percent((frame.x - picture.x) / picture.width);
  const right = percent((frame.x + frame.width - picture.x) / picture.width);
  const top = percent((frame.y - picture.y) / picture.height);
  const bottom = percent((frame.y + frame.height - picture.y) / picture.height);
  // A slider has a single number as its value, but a corner has two coordinates: the number
  // carries the horizontal one, the text both.
  const point = (name: string, x: number, y: number) => ({
    now: x,
    text: `${name}: ${x} % von links, ${y} % von oben`,
  });
  switch (handle) {
    case 'top':
      return { now: top, text: `Oberer Rand: ${top} %` };
    case 'bottom':
      return { now: bottom, text: `Unterer Rand: ${bottom} %` };
    case 'left':
      return { now: left, text: `Linker Rand: ${left} %` };
    case 'right':
      return { now: right, text: `Rechter Rand: ${right} %` };
    case 'topLeft':
      return point('Ecke oben links', left, top);
    case 'topRight':
      return point('Ecke oben rechts', right, top);
    case 'bottomRight':
      return point('Ecke unten rechts', right, bottom);
    case 'bottomLeft':
      return point('Ecke unten links', left, bottom);
    // Only 'move' is left here; the frame's top left corner stands for its place.
    default:
      return point('Ausschnitt', left, top);
  }
}

/**
 * dx and dy give only the direction; the step size is multiplied in when the action runs. The
 * names are also how the action handler finds the entry again.
 */
const moveActions = [
  { name: 'left', label: 'Nach links verschieben', dx: -1, dy: 0 },
  { name: 'right', label: 'Nach rechts verschieben', dx: 1, dy: 0 },
  { name: 'up', label: 'Nach oben verschieben', dx: 0, dy: -1 },
  { name: 'down', label: 'Nach unten verschieben', dx: 0, dy: 1 },
];

// The touch area of a handle: corners a square around the corner, edges the stretch between the
// corners, the move area the inside of the frame.
function touchArea(handle: CropHandle, { x, y, width, height }: Rect): ViewStyle {
  // These shift the touch areas so that they are centred on the frame's lines: a frame at x 100
  // and 200 wide gives left 78 and right 278, each the start of a 44-point area.
  const left = x - half;
  const top = y - half;
  const right = x + width - half;
  const bottom = y + height - half;
  // An edge strip starts and ends half a touch square inside the corners, so a width of 200 leaves
  // 156. For a frame under 44 points the strip shrinks to 0 instead of going negative.
  const alongWidth = Math.max(width - touchSize, 0);
  const alongHeight = Math.max(height - touchSize, 0);
  switch (handle) {
    case 'topLeft':
      return { left, top, width: touchSize, height: touchSize };
    case 'topRight':
      return { left: right, top, width: touchSize, height: touchSize };
    case 'bottomRight':
      return { left: right, top: bottom, width: touchSize, height: touchSize };
    case 'bottomLeft':
      return { left, top: bottom, width: touchSize, height: touchSize };
    case 'top':
      return { left: x + half, top, width: alongWidth, height: touchSize };
    case 'bottom':
      return { left: x + half, top: bottom, width: alongWidth, height: touchSize };
    case 'left':
      return { left, top: y + half, width: touchSize, height: alongHeight };
    case 'right':
      return { left: right, top: y + half, width: touchSize, height: alongHeight };
    default:
      // Covers the whole frame, also where corner and edge areas reach inside; those win there
      // because they are drawn later.
      return { left: x, top: y, width, height };
  }
}

// The white angle drawn in a corner's touch square, just outside the frame's corner (its centre).
function cornerMarks(handle: CropHandle): ViewStyle[] {
  const atRight = handle === 'topRight' || handle === 'bottomRight';
  const atBottom = handle === 'bottomLeft' || handle === 'bottomRight';
  // Start of each long arm within the 44-point square, whose centre, 22, is the frame's corner. On
  // the left an arm runs from 19 to 39, on the right from 5 to 25, so both point along the frame.
  const outerX = atRight ? half + markWidth - cornerMark : half - markWidth;
  const outerY = atBottom ? half + markWidth - cornerMark : half - markWidth;
  // Start of each thin side: 19 to 22 on the left or top, 22 to 25 on the right or bottom, so the
  // mark touches the frame's line from outside.
  const innerX = atRight ? half : half - markWidth;
  const innerY = atBottom ? half : half - markWidth;
  return [
    { left: outerX, top: innerY, width: cornerMark, height: markWidth },
    { left: innerX, top: outerY, width: markWidth, height: cornerMark },
  ];
}

type HandleProps = {
  handle: CropHandle;
  frame: Rect;
  picture: Rect;
} & Pick<CropFrameWidgetProps, 'onDragStart' | 'onDrag' | 'onNudge' | 'onTap'>;

function Handle({ handle, frame, picture, onDragStart, onDrag, onNudge, onTap }: HandleProps) {
  // Where the finger came down; a drag reports the whole way from there.
  const start = useRef({ x: 0, y: 0 });
  const dragged = useRef(false);
  const responder: ViewProps = {
    onStartShouldSetResponder: takeTouch,
    onMoveShouldSetResponder: takeTouch,
    onResponderTerminationRequest: keepTouch,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      start.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
      dragged.current = false;
      onDragStart?.();
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      const dx = nativeEvent.pageX - start.current.x;
      const dy = nativeEvent.pageY - start.current.y;
      if (Math.hypot(dx, dy) >= tapSlop) dragged.current = true;
      onDrag?.(handle, dx, dy);
    },
    // Inside the frame a tap pulls the nearest edge in; the edges' own handles only drag.
    onResponderRelease: ({ nativeEvent }: GestureResponderEvent) => {
      if (handle === 'move' && !dragged.current) {
        onTap?.({ x: frame.x + nativeEvent.locationX, y: frame.y + nativeEvent.locationY });
      }
    },
  };
  const nudge = (dx: number, dy: number) => onNudge?.(handle, dx, dy);
  const outwards = CropGeometry.outwards(handle);
  const isMove = handle === 'move';
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'decrement' ? -screenReaderStep : screenReaderStep;
    const move = moveActions.find((action) => action.name === nativeEvent.actionName);
    if (move) nudge(move.dx * screenReaderStep, move.dy * screenReaderStep);
    else nudge(outwards.x * step, outwards.y * step);
  };
  const isCorner = !isMove && outwards.x !== 0 && outwards.y !== 0;
  const place = placeOf(handle, frame, picture);
  return (
    <View
      {...responder}
      {...cropHandleKeys(nudge)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={labels[handle]}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={place.now}
      aria-valuetext={place.text}
      accessibilityActions={isMove ? moveActions : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.handle, touchArea(handle, frame)]}
    >
      {isCorner &&
        cornerMarks(handle).map((mark, index) => <View key={index} style={[styles.mark, mark]} />)}
    </View>
  );
}

/**
 * Later entries are drawn on top and get the touch where areas overlap. 'move' must stay first,
 * since it covers the whole inside, and the corners last, so they remain reachable on a small
 * frame.
 */
const handles: CropHandle[] = [
  'move',
  'top',
  'right',
  'bottom',
  'left',
  'topLeft',
  'topRight',
  'bottomRight',
  'bottomLeft',
];

// The crop frame over the picture: the shaded outside, the frame with its thirds, and the handles.
export function CropFrameWidget({
  frame,
  picture,
  onDragStart,
  onDrag,
  onNudge,
  onTap,
}: CropFrameWidgetProps) {
  const { x, y, width, height } = frame;
  // Outside the frame a tap pulls the edges out to it: a single pointer reaches every crop.
  const tapSurface: ViewProps = {
    onStartShouldSetResponder: takeTouch,
    onResponderRelease: ({ nativeEvent }: GestureResponderEvent) =>
      onTap?.({ x: nativeEvent.locationX, y: nativeEvent.locationY }),
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View testID="crop-tap-surface" {...tapSurface} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, top: 0, height: y }]} />
      <View
        pointerEvents="none"
        style={[styles.shade, { left: 0, right: 0, top: y + height, bottom: 0 }]}
      />
      <View pointerEvents="none" style={[styles.shade, { left: 0, width: x, top: y, height }]} />
      <View
        pointerEvents="none"
        style={[styles.shade, { left: x + width, right: 0, top: y, height }]}
      />
      <View pointerEvents="none" style={[styles.frame, { left: x, top: y, width, height }]}>
        <View style={[styles.line, styles.vertical, { left: width / 3 }]} />
        <View style={[styles.line, styles.vertical, { left: (2 * width) / 3 }]} />
        <View style={[styles.line, styles.horizontal, { top: height / 3 }]} />
        <View style={[styles.line, styles.horizontal, { top: (2 * height) / 3 }]} />
      </View>
      {handles.map((handle) => (
        <Handle
          key={handle}
          handle={handle}
          frame={frame}
          picture={picture}
          onDragStart={onDragStart}
          onDrag={onDrag}
          onNudge={onNudge}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

/**
 * Only what does not depend on the frame stands here; positions and sizes are added inline at each
 * render.
 */
const styles = themedStyleSheet(() => ({
  shade: {
    position: 'absolute',
    backgroundColor: ColorConstants.loaderDim,
  },
  frame: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: ColorConstants.white,
  },
  line: {
    position: 'absolute',
    backgroundColor: ColorConstants.white,
    opacity: 0.5,
  },
  vertical: {
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
  },
  horizontal: {
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
  },
  handle: {
    position: 'absolute',
  },
  mark: {
    position: 'absolute',
    backgroundColor: ColorConstants.white,
  },
}));
