import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { eventListProps, type CustomListWidgetProps, type RenderEvent } from './eventListProps';
import { ListItemWidget } from './ListItemWidget';
import type { TmEvent } from '../../../models/service/TmEvent';
import { ColorConstants } from '../../constants/ColorConstants';
import { useThemePalette } from '../../constants/ThemeSwitch';

// The events as cards; pulling the list down starts a new load at once, so the spinner never stays.
export function CustomListWidget({ events, onRefresh, onTap }: CustomListWidgetProps) {
  const renderItem = useCallback<RenderEvent>(
    ({ item }) => <ListItemWidget event={item} onTap={onTap} />,
    [onTap],
  );
  // The rows are drawn again only when the list is told to; a new look is such a time.
  const palette = useThemePalette();
  return (
    <FlatList<TmEvent>
      {...eventListProps}
      testID="event-list"
      style={styles.list}
      data={events}
      renderItem={renderItem}
      extraData={palette}
      removeClippedSubviews
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={ColorConstants.white}
          colors={[ColorConstants.white]}
          progressBackgroundColor={ColorConstants.themeActiveButtonColor}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
