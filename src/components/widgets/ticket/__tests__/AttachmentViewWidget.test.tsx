import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { pictureIn } from '../../../../../test/pictureIn';
import { TmFile } from '../../../../models/service/TmFile';
import { AttachmentViewWidget } from '../AttachmentViewWidget';

const photo = new TmFile({ file: 'AAEC', mimeType: 'image/jpeg', fileName: 'a.jpg', size: 0 });

describe('AttachmentViewWidget', () => {
  it('draws the photo from its Base64 text, whole, and the pencil runs the edit action', async () => {
    const onEdit = jest.fn();
    render(<AttachmentViewWidget file={photo} onEdit={onEdit} />);
    const image = pictureIn(screen.getByRole('image', { name: 'Aufgenommenes Foto' }));
    expect(image.props.source).toEqual({ uri: 'data:image/jpeg;base64,AAEC' });
    expect(image.props.resizeMode).toBe('contain');

    await userEvent.press(screen.getByRole('button', { name: 'Foto ersetzen' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without content', new TmFile({ mimeType: 'image/jpeg' })],
    ['whose content does not decode', photo],
  ])('a photo %s shows a calm text instead of a broken image', (_case, file) => {
    render(<AttachmentViewWidget file={file} />);
    const image = screen.queryByRole('image');
    if (image) fireEvent(pictureIn(image), 'error');
    expect(screen.getByText('Das Foto kann nicht angezeigt werden.')).toBeOnTheScreen();
  });
});
