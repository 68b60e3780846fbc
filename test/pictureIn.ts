import type { ReactTestInstance } from 'react-test-renderer';

/** The picture inside a named image box (LabelledImageWidget): its source, fitting and events. */
export function pictureIn(box: ReactTestInstance): ReactTestInstance {
  const picture = box.children[0];
  if (picture === undefined || typeof picture === 'string') {
    throw new Error('The image box holds no picture.');
  }
  return picture;
}
