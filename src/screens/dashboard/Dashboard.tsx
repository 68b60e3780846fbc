import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BottomTabs } from '../../components/constants/BottomTabs';
import { ColorConstants } from '../../components/constants/ColorConstants';
import { RouteNames } from '../../components/constants/RouteNames';
import { useHeadingFocusRequest } from '../../components/hooks/useHeadingFocusRequest';
import { BodyWithLogoWidget } from '../../components/layouts/BodyWithLogoWidget';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { ActionItemWidget } from '../../components/widgets/common/ActionItemWidget';
import { ScreenHeadingWidget } from '../../components/widgets/common/ScreenHeadingWidget';

export type DashboardProps = {
  // Selects an entry of the signed-in view's bottom bar.
  onSelect: (index: number) => void;
};

// The signed-in start: the logo and the two ways on, to the open events and to the data sheet.
export function Dashboard({ onSelect }: DashboardProps) {
  const navigation = useNavigation<AppNavigation>();
  const requestHeadingFocus = useHeadingFocusRequest();
  // The tile goes with the Dashboard; the open events' heading takes its focus.
  const _openEvents = () => {
    requestHeadingFocus();
    onSelect(BottomTabs.openEvents);
  };
  const actionWidget = (
    <View style={styles.tiles}>
      <ActionItemWidget caption="Hüpfburgkontrolle" onPress={_openEvents} />
      <ActionItemWidget
        caption="Hygiene Datenblatt"
        color={ColorConstants.themeColor}
        onPress={() => navigation.dispatch(StackActions.push(RouteNames.hygieneData))}
      />
    </View>
  );
  return (
    <NoHeaderLayoutWithoutMargin
      body={
        <>
          <ScreenHeadingWidget text="Übersicht" hidden />
          <BodyWithLogoWidget>{actionWidget}</BodyWithLogoWidget>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  tiles: {
    alignSelf: 'stretch',
    paddingHorizontal: 32,
    gap: 32,
  },
});
