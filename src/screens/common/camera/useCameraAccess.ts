import { useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

export type CameraAccess = {
  allowed: boolean;
  // Refused: the screen offers to ask again, or the system settings where it cannot ask.
  refused: boolean;
  canAskAgain: boolean;
  askAgain: () => void;
};

// The system asks once by itself; after a refusal the screen offers to ask again.
export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  const permissionAsked = useRef(false);
  const [askedForPermission, setAskedForPermission] = useState(false);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain) return;
    if (permissionAsked.current) return;
    permissionAsked.current = true;
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAskedForPermission(true));
  }, [permission, requestPermission]);

  const askAgain = () => {
    if (permission?.canAskAgain) requestPermission().catch(() => undefined);
    else Linking.openSettings().catch(() => undefined);
  };

  return {
    allowed: permission?.granted === true,
    refused:
      permission !== null && !permission.granted && (askedForPermission || !permission.canAskAgain),
    canAskAgain: permission?.canAskAgain ?? false,
    askAgain,
  };
}
