/*
 * Renders a centred page title picked by index from a fixed list. An index outside 0 to 2 has no
 * title, and the page is then drawn empty but keeps its size and background.
 */
import { StyleSheet, View } from 'react-native';

import { AppConstant } from '../constants/AppConstant';
import { ColorConstants } from '../constants/ColorConstants';
import { AppText } from '../widgets/common/AppText';

const titles = ['Übersicht', 'Offene Termine', 'Abgeschlossene Termine'];

// Stands in for the dashboard and the event lists until those screens exist.
export function ContentPlaceholder({ index }: { index: number }) {
  const title = titles[index];
  // The loose comparison catches the undefined that an index such as 3 yields.
  if (title == null) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstants.themeBodyColor,
  },
  title: {
    fontSize: 24,
    fontWeight: AppConstant.fullBold,
    letterSpacing: AppConstant.letterSpacing,
    color: ColorConstants.black,
  },
});
