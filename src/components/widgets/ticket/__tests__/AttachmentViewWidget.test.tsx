/*
 * Renders the taken photo's card alone and checks both of its faces: the image with its pencil,
 * and the text that replaces an image that cannot be shown. No slotTitle is passed, so the
 * accessible names are the bare ones without a colon and title.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { pictureIn } from '../../../../../test/pictureIn';
import { croppedFileOf, takenPhoto } from '../../../../../test/takenPhoto';
import { TmFile } from '../../../../models/service/TmFile';
import { AttachmentViewWidget } from '../AttachmentViewWidget';

const photo = takenPhoto({ file: 'AAEC', mimeType: 'image/jpeg', fileName: 'a.jpg', size: 0 });

describe('AttachmentViewWidget', () => {
  it('draws the photo from its cropped file, whole, and the pencil runs the edit action', async () => {
    const onEdit = jest.fn();
    render(<AttachmentViewWidget file={photo} onEdit={onEdit} />);
    const image = pictureIn(screen.getByRole('image', { name: 'Aufgenommenes Foto' }));
    // The file, not a data address: that would be a second copy of the Base64 text.
    expect(image.props.source).toEqual({ uri: croppedFileOf('AAEC') });
    expect(image.props.resizeMode).toBe('contain');

    await userEvent.press(screen.getByRole('button', { name: 'Foto ersetzen' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an address to show it from', { record: new TmFile({ file: 'AAEC' }), shownUri: '' }],
    ['whose file does not decode', photo],
  ])('a photo %s shows a calm text instead of a broken image', (_case, file) => {
    // Only the file that does not decode draws an image at first, and the error event sent to it
    // stands for the failed decoding. The other case shows the text from the first render, hence
    // queryByRole, which returns null where getByRole would throw.
    render(<AttachmentViewWidget file={file} />);
    const image = screen.queryByRole('image');
    if (image) fireEvent(pictureIn(image), 'error');
    expect(screen.getByText('Das Foto kann nicht angezeigt werden.')).toBeOnTheScreen();
  });
});
