/*
 * Draws one label above its value as a full-width row, with the value coloured for a running or an
 * ended event. The colour is looked up during each render, while the fixed styles come from the
 * themed sheet.
 */
import { StyleSheet, View } from 'react-native';

import { eventPalette } from './EventPalette';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppText } from '../common/AppText';

export type DetailsItemWidgetProps = {
  label: string;
  value: string | null;
  hasEnded: boolean;
};

// One labelled value of an event; a blank value takes no space at all.
export function DetailsItemWidget({ label, value, hasEnded }: DetailsItemWidgetProps) {
  // Trimming serves only this test: '  ' yields no row, while ' 42 ' is passed on with its spaces
  // as they came.
  if (value === null || value.trim() === '') return null;
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, { color: eventPalette(hasEnded).detailValue }]}>
        {value}
      </AppText>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  row: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorConstants.borderColor,
    backgroundColor: ColorConstants.white,
  },
  label: {
    fontSize: 13,
    color: ColorConstants.grey,
    marginBottom: 4,
  },
  value: {
    fontSize: 16,
    fontWeight: AppConstant.semiBold,
  },
}));
