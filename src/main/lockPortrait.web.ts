// Browsers refuse an orientation lock outside full screen, so the web build asks for none and
// carries none of the orientation module.
export function lockPortrait(): void {}
