import { File } from 'expo-file-system';

// Deletes a picture file that the camera or the crop left in the app's cache. One that is gone
// already is no fault.
export function discardFile(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // Nothing left to delete.
  }
}
