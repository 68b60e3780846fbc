/*
 * Renders the slot list with its real children, so these tests also cover the slot item, the
 * object picture, the heading and both photo cards. The first group steps through index and file
 * list together and checks what is drawn, which buttons work and where the focus goes. The second
 * sets the window's size and checks the object picture's measurements. The window's size and the
 * spies are global to the test file, so the tests that change them put them back.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { pictureIn } from '../../../../../test/pictureIn';
import { croppedFileOf, takenPhoto } from '../../../../../test/takenPhoto';
import type { TmFile } from '../../../../models/service/TmFile';
import { ColorConstants } from '../../../constants/ColorConstants';
import { pageColumnMaxWidth } from '../../../hooks/usePageDimensions';
import { CustomImageUploadListWidget } from '../CustomImageUploadListWidget';

/**
 * Each photo has its own content, so a slot that drew its neighbour's file would show another
 * address and fail. The position in the list is the slot: 'AgIC' belongs to slot 2.
 */
const photos = ['AAAA', 'AQEB', 'AgIC', 'AwMD'].map((file, slot) =>
  takenPhoto({ file, mimeType: 'image/jpeg', fileName: `${slot}.jpg`, size: 0 }),
);
const violet = ColorConstants.themeColor;
const grey = ColorConstants.themeInActiveButtonColor;

/**
 * Flattened because the style may be a nested array, in which later entries override earlier ones.
 */
function buttonBox(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

/**
 * Returns the mocks so that a test can check which callback ran, and with what.
 */
function renderSlot(currentIndex: number, files: TmFile[]) {
  const actions = { onNext: jest.fn(), onBack: jest.fn(), onCamera: jest.fn() };
  render(<CustomImageUploadListWidget currentIndex={currentIndex} files={files} {...actions} />);
  return actions;
}

describe('CustomImageUploadListWidget', () => {
  it.each([
    {
      slot: 0,
      files: [],
      picture: 'rightTopView.png',
      title: 'Foto von der Rutsche',
      photo: null,
      forward: 'Weiter',
      enabled: false,
    },
    {
      slot: 0,
      files: photos.slice(0, 1),
      picture: 'rightTopView.png',
      title: 'Foto von der Rutsche',
      photo: 'AAAA',
      forward: 'Weiter',
      enabled: true,
    },
    {
      slot: 1,
      files: photos.slice(0, 1),
      picture: 'rightBottomView.png',
      title: 'Foto von vorne',
      photo: null,
      forward: 'Weiter',
      enabled: false,
    },
    {
      slot: 2,
      files: photos.slice(0, 3),
      picture: 'leftView.png',
      title: 'Foto von hinten',
      photo: 'AgIC',
      forward: 'Weiter',
      enabled: true,
    },
    // A list shorter than the index: an empty slot, never an index past the end.
    {
      slot: 2,
      files: photos.slice(0, 1),
      picture: 'leftView.png',
      title: 'Foto von hinten',
      photo: null,
      forward: 'Weiter',
      enabled: false,
    },
    {
      slot: 3,
      files: photos,
      picture: 'insideView.png',
      title: 'Foto vom Innenraum',
      photo: 'AwMD',
      forward: 'Speichern',
      enabled: true,
    },
    {
      slot: 3,
      files: photos.slice(0, 3),
      picture: 'insideView.png',
      title: 'Foto vom Innenraum',
      photo: null,
      forward: 'Speichern',
      enabled: false,
    },
  ])(
    'slot $slot with $files.length photos: $title, photo $photo, "$forward" enabled $enabled',
    async ({ slot, files, picture, title, photo, forward, enabled }) => {
      // The list stays as given for the whole test: onNext is a mock, so pressing the button does
      // not move to another slot.
      const actions = renderSlot(slot, files);
      const images = screen.getAllByRole('image');
      // The object picture stands above the photo area, so it is the first image even when a taken
      // photo follows. Under Jest the picture module is an object whose testUri holds the file's
      // path.
      expect(pictureIn(images[0]!).props.source.testUri).toBe(
        `../../../assets/images/object/${picture}`,
      );
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Where the customer is, and which photo each control concerns, for assistive technology.
      expect(
        screen.getByRole('header', { name: `Foto ${slot + 1} von 4: ${title}` }),
      ).toBeOnTheScreen();
      // The two cards exclude each other, so each branch also checks that the other card's control
      // or image is absent.
      if (photo === null) {
        expect(screen.getByRole('button', { name: `Fotografieren: ${title}` })).toBeOnTheScreen();
        expect(screen.queryByRole('image', { name: /^Aufgenommenes Foto/ })).toBeNull();
      } else {
        expect(
          pictureIn(screen.getByRole('image', { name: `Aufgenommenes Foto: ${title}` })).props
            .source,
        ).toEqual({
          uri: croppedFileOf(photo),
        });
        expect(screen.getByRole('button', { name: `Foto ersetzen: ${title}` })).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: /^Fotografieren/ })).toBeNull();
      }

      // The colour is the visible sign of whether the button works; the press below checks that
      // the callback agrees with it.
      const colour = enabled ? violet : grey;
      expect(buttonBox(forward)).toMatchObject({ backgroundColor: colour, borderColor: colour });
      await userEvent.press(screen.getByRole('button', { name: forward }));
      expect(actions.onNext).toHaveBeenCalledTimes(enabled ? 1 : 0);
      // The names are matched whole, so this proves that the forward button has one caption at a
      // time: "Speichern" on slot 3 and "Weiter" before it.
      expect(
        screen.queryByRole('button', { name: slot === 3 ? 'Weiter' : 'Speichern' }),
      ).toBeNull();
    },
  );

  it('slot 0 has "Weiter" alone at the default width', () => {
    renderSlot(0, photos.slice(0, 1));
    expect(screen.queryByRole('button', { name: /^Zurück/ })).toBeNull();
    // No width is passed on slot 0, so the button falls back to 0.8 of the page's width. The page
    // is never wider than its column: a window wider than 480 gives 480 * 0.8 = 384.
    expect(buttonBox('Weiter').width).toBe(
      Math.min(Dimensions.get('window').width, pageColumnMaxWidth) * 0.8,
    );
  });

  it.each([
    [1, 'Weiter'],
    [2, 'Weiter'],
    [3, 'Speichern'],
  ])('slot %i has an always enabled "Zurück" beside "%s", both as wide', async (slot, forward) => {
    // The empty list is deliberate: the forward button is disabled here, while going back must
    // work without a photo.
    const actions = renderSlot(slot, []);
    const back = buttonBox('Zurück zum vorigen Foto');
    expect(back).toMatchObject({ backgroundColor: violet, borderColor: violet });
    expect(back.width).toBe(buttonBox(forward).width);
    // Each button is (page width - 48) / 2, which is 24 less than half the page, so the pair and
    // its gaps fit in one row.
    expect(back.width).toBeLessThan(Dimensions.get('window').width / 2);

    await userEvent.press(screen.getByRole('button', { name: 'Zurück zum vorigen Foto' }));
    expect(actions.onBack).toHaveBeenCalledTimes(1);
    expect(actions.onNext).not.toHaveBeenCalled();
  });

  it.each([
    ['the empty card', 2, photos.slice(0, 2), 'Fotografieren'],
    ['the pencil', 2, photos.slice(0, 3), 'Foto ersetzen'],
    ['the pencil', 0, photos, 'Foto ersetzen'],
    ['the empty card', 3, photos.slice(0, 3), 'Fotografieren'],
  ])('%s on slot %i opens the camera for that slot', async (_control, slot, files, name) => {
    const actions = renderSlot(slot, files);
    // Matches the start of the name up to the colon, since the slot's title after it differs from
    // row to row.
    await userEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}: `) }));
    expect(actions.onCamera).toHaveBeenCalledTimes(1);
    expect(actions.onCamera).toHaveBeenCalledWith(slot);
  });

  it('gives the new step its focus as the slot changes, not when the slot is first shown', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Clears calls counted before this test, which would otherwise spoil the check that the first
    // render sends none.
    focus.mockClear();
    try {
      const { rerender } = render(<CustomImageUploadListWidget currentIndex={0} files={photos} />);
      expect(focus).not.toHaveBeenCalled();
      for (const [slot, title] of [
        [1, 'Foto von vorne'],
        [0, 'Foto von der Rutsche'],
      ] as const) {
        // rerender keeps the heading mounted, and with it the ref that remembers the last index
        // shown. A fresh render would count as a first showing and send no focus.
        rerender(<CustomImageUploadListWidget currentIndex={slot} files={photos} />);
        const step = screen.getByRole('header', { name: `Foto ${slot + 1} von 4: ${title}` });
        // Where the renderer gives no instance for the heading, any non-null target is accepted,
        // and only the event's kind is checked.
        expect(focus).toHaveBeenLastCalledWith(step.instance ?? expect.anything(), 'focus');
      }
      // One call for each change of slot, and none for the first render.
      expect(focus).toHaveBeenCalledTimes(2);
    } finally {
      focus.mockRestore();
    }
  });

  it('shows no slot for an index outside the four', () => {
    // Index 4 is one past the last slot, so neither the object picture nor a photo card is
    // mounted, even though all four photos are there.
    renderSlot(4, photos);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Fotografieren/ })).toBeNull();
  });
});

describe('the object picture', () => {
  const phone = Dimensions.get('window');
  afterEach(() => {
    // Setting the dimensions sends a change event, and act takes in the state updates of
    // components that are still mounted and listening.
    act(() => Dimensions.set({ window: phone, screen: phone }));
    jest.restoreAllMocks();
  });

  // The width is the smallest of 0.7 of the page, 400 and the height limit times the proportions.
  // 390 gives 273; the column of 480 gives 336. At 568 high the limit is 64 * 2.5 = 160, below 0.7
  // * 320 = 224. A height of 640 is not under the threshold of 640, so 360 keeps its 252.
  it.each([
    [390, 844, 273],
    // A tablet: the page's column is 480 wide.
    [571, 1280, 336],
    [800, 1280, 336],
    [1280, 800, 336],
    // A short phone: at most 64 high, so that the photo below keeps its room.
    [320, 568, 160],
    [360, 640, 252],
  ])('on a window %i by %i is %d wide, its height by its proportions', (width, height, drawn) => {
    const window = { ...phone, width, height };
    act(() => Dimensions.set({ window, screen: window }));
    // Fixes the proportions at 400 / 160 = 2.5. The widget falls back to 2 when an asset has no
    // size, so the expected heights would not hold without this.
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ width: 400, height: 160 } as Asset);
    renderSlot(0, []);
    const style = StyleSheet.flatten(screen.getAllByRole('image')[0]?.props.style);
    expect(style.width).toBeCloseTo(drawn, 5);
    expect(style.height).toBeCloseTo(drawn / 2.5, 5);
  });
});
