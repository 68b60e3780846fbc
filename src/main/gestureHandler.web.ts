// The web stack has no swipe gestures, so the gesture handler stays out of the web bundle.
export {};
