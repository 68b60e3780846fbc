import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];

// Android's back button as React Native hands it out: to the newest handler first, on to the
// older ones until one takes it; taken by none, the system sends the app away. Listen before
// the app is drawn, so that the navigation's own handler is heard too.
export function listenForAndroidBack() {
  const handlers: BackPress[] = [];
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  listen.mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlerCount: () => handlers.length,
    // True when the app took the press; false when it would have been sent away.
    press(): boolean {
      const event = { type: 'hardwareBackPress', timeStamp: 0 } as Parameters<BackPress>[0];
      let taken = false;
      act(() => {
        taken = [...handlers].reverse().some((handler) => handler(event) === true);
      });
      return taken;
    },
    stop: () => listen.mockRestore(),
  };
}

// The other ways back from a pushed page besides its own "Zurück": the iOS swipe (a pop) and the
// stack's back action.
export function swipeAndGoBack(navigation: NavigationContainerRefWithCurrent<object>): void {
  act(() => {
    navigation.dispatch(StackActions.pop());
    navigation.goBack();
  });
}
