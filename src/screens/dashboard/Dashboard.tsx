import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../components/constants/ColorConstants';
import { RouteNames } from '../../components/constants/RouteNames';
import { BodyWithLogoWidget } from '../../components/layouts/BodyWithLogoWidget';
import { NoHeaderLayoutWithoutMargin } from '../../components/layouts/NoHeaderLayoutWithoutMargin';
import type { AppNavigation } from '../../components/utilities/RouteUtils';
import { ActionItemWidget } from '../../components/widgets/common/ActionItemWidget';

const openEventsIndex = 1;

export type DashboardProps = {
  // Selects an entry of the signed-in view's bottom bar.
  onSelect: (index: number) => void;
};

// The signed-in start: the logo and the two ways on, to the open events and to the data sheet.
export function Dashboard({ onSelect }: DashboardProps) {
  const navigation = useNavigation<AppNavigation>();
  const actionWidget = (
    <View style={styles.tiles}>
      <ActionItemWidget caption="Hüpfburgkontrolle" onPress={() => onSelect(openEventsIndex)} />
      <ActionItemWidget
        caption="Hygiene Datenblatt"
        color={ColorConstants.themeColor}
        onPress={() => navigation.dispatch(StackActions.push(RouteNames.hygieneData))}
      />
    </View>
  );
  return (
    <NoHeaderLayoutWithoutMargin body={<BodyWithLogoWidget>{actionWidget}</BodyWithLogoWidget>} />
  );
}

const styles = StyleSheet.create({
  tiles: {
    alignSelf: 'stretch',
    paddingHorizontal: 32,
    gap: 32,
  },
});
