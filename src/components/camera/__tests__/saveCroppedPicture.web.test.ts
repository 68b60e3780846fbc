/*
 * Runs the browser's save of a cropped picture against a fake fetch, FileReader and
 * revokeObjectURL, and checks both the result and which blob addresses are let go. A test puts
 * bytes into blobs under the saved address, the save fetches and reads them from there, and each
 * address it frees lands in revoked. The tests share both collections, so they are emptied before
 * each one.
 */
import { Blob as NodeBlob, Buffer } from 'node:buffer';

import { saveCroppedPicture } from '../saveCroppedPicture.web';

const jpegBytes = Buffer.alloc(2047, 0x3c);
const savedUri = 'blob:http://localhost/saved-jpeg';
const renderedUri = 'blob:http://localhost/rendered-png';

// The manipulator's image in the browser: a full-size PNG blob behind `uri`, saved into a new blob.
function renderedImage(saved: { uri: string } | Error) {
  return {
    uri: renderedUri,
    width: 40,
    height: 30,
    release: () => undefined,
    saveAsync: jest.fn(async () => {
      if (saved instanceof Error) throw saved;
      return { width: 40, height: 30, ...saved };
    }),
  };
}

// The browser's blobs behind their addresses, and its reader of a blob as a data address.
const blobs = new Map<string, NodeBlob>();
class BlobReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: NodeBlob) {
    // The result is set before onload runs, because the save takes the text from the reader inside
    // that handler.
    void blob.arrayBuffer().then((bytes) => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

describe('saveCroppedPicture in the browser', () => {
  const revoked: string[] = [];
  beforeEach(() => {
    revoked.length = 0;
    blobs.clear();
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    // An address missing from blobs rejects, so a test makes the read fail just by not adding the
    // blob.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (address) => {
      const blob = blobs.get(String(address));
      if (!blob) throw new TypeError('no such blob');
      return { blob: async () => blob } as unknown as Response;
    });
    // restoreAllMocks undoes the spies but not this property; configurable lets the next
    // beforeEach define it again.
    Object.defineProperty(globalThis, 'FileReader', { value: BlobReader, configurable: true });
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads the saved JPEG once as Base64, keeps its blob to show, and lets the PNG go', async () => {
    blobs.set(savedUri, new NodeBlob([jpegBytes], { type: 'image/jpeg' }));
    const image = renderedImage({ uri: savedUri });

    const cropped = await saveCroppedPicture(image as never, {
      format: 'jpeg' as never,
      compress: 0.9,
    });

    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9, base64: false });
    expect(cropped).toEqual({
      uri: savedUri,
      name: 'Zuschnitt.jpeg',
      base64: jpegBytes.toString('base64'),
      byteLength: 2047,
    });
    expect(revoked).toEqual([renderedUri]);
  });

  // When the save itself throws there is no saved address yet, so only the PNG goes. When the read
  // fails, the saved blob is revoked first and the PNG after it; sorting both lists keeps that
  // order out of the check.
  it.each([
    ['the save fails', new Error('canvas tainted'), [renderedUri]],
    ['the saved blob cannot be read', { uri: savedUri }, [savedUri, renderedUri]],
  ])('fails when %s, and lets every blob go', async (_case, saved, gone) => {
    await expect(
      saveCroppedPicture(renderedImage(saved) as never, { format: 'jpeg' as never }),
    ).rejects.toThrow();
    expect(revoked.sort()).toEqual(gone.sort());
  });

  it('fails on an empty picture, and lets both blobs go', async () => {
    // The data address of an empty blob has nothing after its comma, so the save rejects instead
    // of returning a photo of 0 bytes.
    blobs.set(savedUri, new NodeBlob([], { type: 'image/jpeg' }));
    await expect(
      saveCroppedPicture(renderedImage({ uri: savedUri }) as never, { format: 'jpeg' as never }),
    ).rejects.toThrow('no content');
    expect(revoked.sort()).toEqual([renderedUri, savedUri].sort());
  });
});
