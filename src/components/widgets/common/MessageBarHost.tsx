/*
 * Shows queued messages one at a time as a bar that slides up, waits and slides out again. The
 * host reads the current message from MessageQueue and mounts a bar for it; once that bar has slid
 * out it reports the message as done to the queue. The timer, a downward swipe and the
 * accessibility actions all end in the same leave step.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { MessageBarLift } from '../../utilities/MessageBarLift';
import { MessageQueue, type QueuedMessage } from '../../utilities/MessageQueue';

const displayMs = 4000;
const slideMs = 250;
const dismissDistance = 30;
const dismissVelocity = 0.5;

// Shows the queued messages one after the other along the bottom edge; mounted once above everything.
export function MessageBarHost() {
  const message = useSyncExternalStore(MessageQueue.subscribe, MessageQueue.current);
  // The key gives each message a fresh bar. Without it the next message would inherit the old
  // position, already slid out, and no new timer.
  return message ? <MessageBar key={message.id} message={message} /> : null;
}

function MessageBar({ message }: { message: QueuedMessage }) {
  const insets = useSafeAreaInsets();
  const lift = useSyncExternalStore(MessageBarLift.subscribe, MessageBarLift.current);
  // Held in state so that both values outlive a render. shown runs from 0, out of sight, to 1, in
  // place; drag is the distance the finger has pulled the bar down.
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  // A second call (the timer during a swipe) restarts the slide from where it is; done() runs once.
  const leave = useCallback(() => {
    // The drag position needs the JS driver, and both values move one view.
    Animated.timing(shown, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Starting a slide on shown stops the one before it, which then ends with finished false and
      // reports nothing.
      if (finished) MessageQueue.done(message);
    });
  }, [shown, message]);

  // Kept between renders, so a change of lift or insets in the middle of a swipe does not swap the
  // responder and lose its gesture.
  const panHandlers = useMemo(() => {
    const settleBack = () =>
      Animated.timing(drag, { toValue: 0, duration: slideMs, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      // An upward pull counts as 0, so the bar cannot be dragged above its place.
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // Either distance or speed is enough: 35 let go slowly dismisses the bar, as does a flick
        // of 10 at 0.8, while 20 at 0.1 slides back.
        if (gesture.dy > dismissDistance || gesture.vy > dismissVelocity) leave();
        else settleBack();
      },
      onPanResponderTerminate: settleBack,
    }).panHandlers;
  }, [drag, leave]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(shown, {
      toValue: 1,
      duration: slideMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // The wait begins once the bar is fully in. If it is dismissed while still sliding in,
      // finished is false and no timer is set.
      if (finished) timer = setTimeout(leave, displayMs);
    });
    return () => clearTimeout(timer);
  }, [shown, leave]);

  // The percentage refers to the bar's own height, so a message of any length starts fully out of
  // place without being measured.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] });
  // paddingBottom replaces the lower half of paddingVertical, so the 14 is added back in: an inset
  // of 34 gives 48.
  return (
    <Animated.View
      {...panHandlers}
      accessible
      accessibilityRole="alert"
      aria-live="polite"
      accessibilityActions={dismissAction}
      onAccessibilityAction={leave}
      onAccessibilityEscape={leave}
      style={[
        styles.bar,
        // Above a bottom bar, which already keeps clear of the home indicator.
        lift > 0 ? { bottom: lift } : { paddingBottom: styles.bar.paddingVertical + insets.bottom },
        { transform: [{ translateY: slide }, { translateY: drag }] },
      ]}
    >
      <AppText selectable={false} style={styles.text}>
        {message.text}
      </AppText>
    </Animated.View>
  );
}

const dismissAction = [{ name: 'escape' as const, label: 'Schließen' }];

const styles = themedStyleSheet(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorConstants.snackBar,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: {
    color: ColorConstants.white,
    fontSize: 14,
    lineHeight: 20,
  },
}));
