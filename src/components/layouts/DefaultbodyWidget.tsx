/*
 * Fills its parent with a plain coloured box around the children; the background is the theme's
 * body colour when the caller passes none.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../constants/ColorConstants';

export type DefaultbodyWidgetProps = {
  children: ReactNode;
  backgroundColor?: string;
};

export function DefaultbodyWidget({
  children,
  backgroundColor = ColorConstants.themeBodyColor,
}: DefaultbodyWidgetProps) {
  return <View style={[styles.body, { backgroundColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
});
