// On iOS and Android the camera view frees the camera when it goes away.
export function useCameraRelease(): void {}
