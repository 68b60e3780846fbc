import { uploadProgressCaption } from '../uploadProgressCaption';

// The expected captions write a no-break space as "·".
const withNoBreaks = (text: string) => text.replaceAll('·', '\u00A0');

describe('uploadProgressCaption', () => {
  it.each([
    [11_300_000, 25_100_000, 'Fotos werden hochgeladen … 45·% (11,3·von·25,1·MB)'],
    [0, 25_100_000, 'Fotos werden hochgeladen … 0·% (0,0·von·25,1·MB)'],
    // Rounded down: 99.99 % of the bytes is not yet all of them.
    [25_099_000, 25_100_000, 'Fotos werden hochgeladen … 99·% (25,1·von·25,1·MB)'],
    // The body is out: the service is at work now.
    [25_100_000, 25_100_000, 'Fotos werden verarbeitet …'],
    [1_250_000, 10_000_000, 'Fotos werden hochgeladen … 12·% (1,3·von·10,0·MB)'],
    // Below a megabyte in whole KB, which MB with one decimal would round to nothing.
    [49_999, 120_000, 'Fotos werden hochgeladen … 41·% (50·von·120·KB)'],
    [21_000, 92_400, 'Fotos werden hochgeladen … 22·% (21·von·92·KB)'],
    [999_000, 999_400, 'Fotos werden hochgeladen … 99·% (999·von·999·KB)'],
    [999_000, 999_500, 'Fotos werden hochgeladen … 99·% (1,0·von·1,0·MB)'],
    [120, 300, 'Fotos werden hochgeladen … 40·% (0·von·1·KB)'],
    [300, 300, 'Fotos werden verarbeitet …'],
    // More than everything, should a platform count headers along, is everything.
    [26_000_000, 25_100_000, 'Fotos werden verarbeitet …'],
  ])('%i of %i bytes reads "%s"', (sent, total, caption) => {
    expect(uploadProgressCaption(sent, total)).toBe(withNoBreaks(caption));
  });

  it.each([
    [0, 0],
    [100, Number.NaN],
    [Number.NaN, 100],
    [-1, 100],
  ])('without a usable total (%p of %p) only says that the photos are going up', (sent, total) => {
    expect(uploadProgressCaption(sent, total)).toBe('Fotos werden hochgeladen …');
  });
});
