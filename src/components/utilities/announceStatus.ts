// Android speaks a live region as it appears, and the web a status element; neither needs more.
export function announceStatus(_text: string): void {}
