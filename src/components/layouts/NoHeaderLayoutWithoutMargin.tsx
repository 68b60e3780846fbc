import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../constants/ColorConstants';

const takeTouch = () => true;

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
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <View style={styles.bodyArea}>
        {/* A responder rather than a Pressable: on the web a Pressable also gets the clicks on the fields inside. */}
        <View
          onStartShouldSetResponder={onTapOutside && takeTouch}
          onResponderRelease={onTapOutside && (() => onTapOutside())}
          style={styles.body}
        >
          {body}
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
