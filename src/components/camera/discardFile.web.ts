// The browser keeps pictures in blobs, not files: letting go of its address frees the blob.
export function discardFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
