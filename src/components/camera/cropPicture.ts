import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PixelCrop } from './CropGeometry';
import type { CroppedPicture } from './PhotoRecord';
import { saveCroppedPicture } from './saveCroppedPicture';

const jpeg = { format: SaveFormat.JPEG, compress: 0.9 };

// Cuts the chosen rectangle out of the picture at full resolution, turns it, and saves it as JPEG.
export async function cropPicture(pictureUri: string, crop: PixelCrop): Promise<CroppedPicture> {
  const context = ImageManipulator.manipulate(pictureUri);
  try {
    context.crop(crop.rect);
    if (crop.rotation !== 0) context.rotate(crop.rotation);
    const image = await context.renderAsync();
    try {
      return await saveCroppedPicture(image, jpeg);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
