/*
 * Exercises the crop screen through its handles, taps and toolbar, and judges it mainly by the
 * crop handed to onDone. Since the test renderer lays nothing out, the picture area's size is sent
 * by hand, which fixes the scale between screen points and picture pixels. The gesture helpers
 * raise raw responder events from that scale, so the tests can speak in picture pixels. Each test
 * renders its own screen, acts on it, and finishes through the toolbar when it needs the result.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SafeAreaTestWrapper } from '../../../../../test/SafeAreaTestWrapper';
import { CropImage } from '../CropImage';

const picture = { uri: 'file:///cache/Camera/p.jpg', width: 640, height: 480 };
// The picture area of a 390 by 844 phone; the picture is fitted into it less a 24-point margin.
const area = { width: 390, height: 600 };
/**
 * The width decides: 342 / 640 is about 0.534, while the height would allow 552 / 480 = 1.15. One
 * picture pixel is thus a little over half a point.
 */
const scale = Math.min((area.width - 48) / 640, (area.height - 48) / 480);

function renderCrop() {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(<CropImage picture={picture} onDone={onDone} onCancel={onCancel} />, {
    wrapper: SafeAreaTestWrapper,
  });
  // Without this event the screen has no fit and draws no frame, so none of the handles could be
  // found.
  fireEvent(screen.getByTestId('crop-picture-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...area } },
  });
  return { onDone, onCancel };
}

/**
 * Handles are found by their spoken label, so these lookups check the accessible names as well.
 */
const handle = (name: string) => screen.getByRole('adjustable', { name });

/**
 * Moves in two steps, half way and then the full way, each given as a distance from the grant. A
 * screen that added the steps up would end at one and a half times the offset.
 */
function drag(name: string, dx: number, dy: number) {
  const target = handle(name);
  act(() => {
    fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 300 } });
    fireEvent(target, 'responderMove', {
      nativeEvent: { pageX: 200 + dx / 2, pageY: 300 + dy / 2 },
    });
    fireEvent(target, 'responderMove', { nativeEvent: { pageX: 200 + dx, pageY: 300 + dy } });
    fireEvent(target, 'responderRelease', {
      nativeEvent: { pageX: 200 + dx, pageY: 300 + dy, locationX: 0, locationY: 0 },
    });
  });
}

// Where the picture's top left corner lies in the picture area: fitted and centred.
const pictureOrigin = { x: 24, y: 24 + (area.height - 48 - 480 * scale) / 2 };

// A tap at a picture pixel, on the frame's inside or on the surface around it; the place comes
// relative to the element tapped, as the responder reports it.
function tap(target: 'frame' | 'outside', x: number, y: number) {
  const element =
    target === 'frame' ? handle('Ausschnitt verschieben') : screen.getByTestId('crop-tap-surface');
  // The frame handle has its own origin, so its left and top are taken off the position; the
  // surface around it starts at the area's corner, hence zero.
  const box = target === 'frame' ? StyleSheet.flatten(element.props.style) : { left: 0, top: 0 };
  const at = {
    locationX: pictureOrigin.x + x * scale - box.left,
    locationY: pictureOrigin.y + y * scale - box.top,
  };
  // Grant and release share one page position with no move between them, which makes this a tap
  // and not a drag.
  act(() => {
    fireEvent(element, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
    fireEvent(element, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 100, ...at } });
  });
}

/**
 * Returns the crop passed to onDone and insists on a single call, so it can be used once per
 * rendered screen.
 */
async function done(onDone: jest.Mock) {
  await userEvent.press(screen.getByRole('button', { name: 'Erledigt' }));
  expect(onDone).toHaveBeenCalledTimes(1);
  return onDone.mock.calls[0][0];
}

describe('CropImage', () => {
  it('offers the whole picture at first', async () => {
    const { onDone } = renderCrop();
    expect(await done(onDone)).toEqual({
      rect: { originX: 0, originY: 0, width: 640, height: 480 },
      rotation: 0,
    });
  });

  it('labels every handle and gives it a touch area of at least 44 by 44 points', () => {
    renderCrop();
    const corners = ['oben links', 'oben rechts', 'unten rechts', 'unten links'];
    const edges = ['Oberen', 'Rechten', 'Unteren', 'Linken'];
    // Nine handles in all: four corners, four edges and the frame itself.
    for (const name of [
      ...corners.map((corner) => `Ecke ${corner} ziehen`),
      ...edges.map((edge) => `${edge} Rand ziehen`),
      'Ausschnitt verschieben',
    ]) {
      // Reads the size from the style, as there is no real layout to measure.
      const { width, height } = StyleSheet.flatten(handle(name).props.style);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
  });

  it('drags a corner, then an edge, then the whole frame, by the pixels under the finger', async () => {
    const { onDone } = renderCrop();
    // The corner leaves 540 by 400 at the origin. The left edge then moves in by 40, giving x 40
    // and width 500; its vertical 500 has no effect. Moving the frame by 30 and 50 ends at 70, 50.
    drag('Ecke unten rechts ziehen', -100 * scale, -80 * scale);
    drag('Linken Rand ziehen', 40 * scale, 500);
    drag('Ausschnitt verschieben', 30 * scale, 50 * scale);

    expect(await done(onDone)).toEqual({
      rect: { originX: 70, originY: 50, width: 500, height: 400 },
      rotation: 0,
    });
  });

  it('keeps the frame inside the picture and no smaller than the handles need', async () => {
    const { onDone } = renderCrop();
    // Far more than the picture's size, so the corner stops at the smallest frame. The second drag
    // pushes that frame against the bottom right corner, where it has to stop without shrinking.
    drag('Ecke oben links ziehen', 2000, 2000);
    drag('Ausschnitt verschieben', 2000, 2000);

    // 64 points at this scale are about 119.8 pixels, rounded to 120, so the frame ends at 520,
    // 360.
    const smallest = Math.round(64 / scale);
    expect(await done(onDone)).toEqual({
      rect: { originX: 640 - smallest, originY: 480 - smallest, width: smallest, height: smallest },
      rotation: 0,
    });
  });

  it('single taps pull the nearest edge in, or out to a point outside the frame', async () => {
    const { onDone } = renderCrop();
    // The picture is itself 4:3, so this preset frames all of it and the taps start from the full
    // 640 by 480.
    await userEvent.press(screen.getByRole('button', { name: '4:3' }));
    // The point is 160 from the left edge and at least 240 from the others, so the left edge moves
    // in to 160.
    tap('frame', 160, 240);
    expect(screen.getByRole('button', { name: '4:3' })).not.toBeSelected();
    // Now the bottom edge is nearest, 80 away, and moves up to 400. The last tap lies left of the
    // frame and pulls the left edge back out to 40, which leaves a width of 600.
    tap('frame', 320, 400);
    tap('outside', 40, 240);

    expect(await done(onDone)).toEqual({
      rect: { originX: 40, originY: 0, width: 600, height: 400 },
      rotation: 0,
    });
  });

  // The actions go through onNudge, so each starts from the current frame and the second builds on
  // the first.
  it("a screen reader's adjust gestures and custom actions move the handles in steps", async () => {
    const { onDone } = renderCrop();
    fireEvent(handle('Ecke unten rechts ziehen'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    fireEvent(handle('Ausschnitt verschieben'), 'accessibilityAction', {
      nativeEvent: { actionName: 'down' },
    });

    // 16 points are 29.9 picture pixels: the corner moves in by that, then the frame down by that.
    expect(await done(onDone)).toEqual({
      rect: { originX: 0, originY: 30, width: 610, height: 450 },
      rotation: 0,
    });
  });

  it('a preset marks itself chosen until the frame is dragged', async () => {
    renderCrop();
    await userEvent.press(screen.getByRole('button', { name: '4:3' }));
    expect(screen.getByRole('button', { name: '4:3' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Quadrat' })).not.toBeSelected();

    // A drag of 20 points is enough to clear the mark, even though the frame still lies within the
    // picture.
    drag('Oberen Rand ziehen', 0, 20);

    expect(screen.getByRole('button', { name: '4:3' })).not.toBeSelected();
  });

  it('turns left and right with the frame, and "Zurücksetzen" undoes turns and presets', async () => {
    const { onDone } = renderCrop();
    await userEvent.press(screen.getByRole('button', { name: 'Quadrat' }));
    // Two turns left and one right leave the picture a quarter turn to the left, so the reset has
    // both a rotation and a preset to undo.
    await userEvent.press(screen.getByRole('button', { name: 'Nach links drehen' }));
    await userEvent.press(screen.getByRole('button', { name: 'Nach links drehen' }));
    await userEvent.press(screen.getByRole('button', { name: 'Nach rechts drehen' }));
    await userEvent.press(screen.getByRole('button', { name: '16:9' }));

    await userEvent.press(screen.getByRole('button', { name: 'Zurücksetzen' }));

    expect(screen.getByRole('button', { name: '16:9' })).not.toBeSelected();
    expect(await done(onDone)).toEqual({
      rect: { originX: 0, originY: 0, width: 640, height: 480 },
      rotation: 0,
    });
  });

  // Turned, the picture is 480 by 640, and the preset takes its upright form: 360 by 640, centred
  // with 60 free on either side. Converted back to the picture as taken, those 60 become originY.
  it('a preset after a turn frames the turned picture', async () => {
    const { onDone } = renderCrop();
    await userEvent.press(screen.getByRole('button', { name: 'Nach links drehen' }));
    await userEvent.press(screen.getByRole('button', { name: '16:9' }));

    const { rect, rotation } = await done(onDone);
    // A left turn from 0 is given as 270, not as -90.
    expect(rotation).toBe(270);
    // 9:16 upright, so 16:9 across the picture as taken, its full width.
    expect(rect).toEqual({ originX: 0, originY: 60, width: 640, height: 360 });
  });

  it('"Abbrechen" cancels without a crop', async () => {
    const { onDone, onCancel } = renderCrop();
    await userEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Leaving must not hand over the crop as well, or the caller would go on with a picture the
    // user gave up.
    expect(onDone).not.toHaveBeenCalled();
  });
});
