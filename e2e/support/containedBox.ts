import type { Locator } from '@playwright/test';

/** Where a picture or a video, fitted whole into its element's box ("contain"), lies on the page. */
export function containedBox(element: Locator) {
  return element.evaluate((node: HTMLImageElement | HTMLVideoElement) => {
    const [naturalWidth, naturalHeight] =
      node instanceof HTMLVideoElement
        ? [node.videoWidth, node.videoHeight]
        : [node.naturalWidth, node.naturalHeight];
    const box = node.getBoundingClientRect();
    const scale = Math.min(box.width / naturalWidth, box.height / naturalHeight);
    const width = naturalWidth * scale;
    const height = naturalHeight * scale;
    return {
      x: box.x + (box.width - width) / 2,
      y: box.y + (box.height - height) / 2,
      width,
      height,
    };
  });
}
