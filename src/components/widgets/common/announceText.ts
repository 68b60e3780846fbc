// Android and the web speak a live region's new text themselves.
export function announceText(_text: string): void {}
