import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../constants/ColorConstants';

const takeTouch = () => true;

// A page frame inside another (the Dashboard inside the signed-in view) is part of its main area.
const InsideMain = createContext(false);

export type NoHeaderLayoutWithoutMarginProps = {
  body: ReactNode;
  backgroundColor?: string;
  floatingButton?: ReactNode;
  bottomBar?: ReactNode;
  onTapOutside?: () => void;
};

export function NoHeaderLayoutWithoutMargin({
  body,
  backgroundColor = ColorConstants.white,
  floatingButton,
  bottomBar,
  onTapOutside,
}: NoHeaderLayoutWithoutMarginProps) {
  const insideMain = useContext(InsideMain);
  return (
    <View style={[styles.page, { backgroundColor }]}>
      {/* The page's main landmark; the bottom bar stands outside it. */}
      <View role={insideMain ? undefined : 'main'} style={styles.bodyArea}>
        {/* A responder rather than a Pressable: on the web a Pressable also gets the clicks on the fields inside. */}
        <View
          onStartShouldSetResponder={onTapOutside && takeTouch}
          onResponderRelease={onTapOutside && (() => onTapOutside())}
          style={styles.body}
        >
          <InsideMain.Provider value>{body}</InsideMain.Provider>
        </View>
        {floatingButton && <View style={styles.floatingButton}>{floatingButton}</View>}
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  bodyArea: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
  floatingButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
  },
});
