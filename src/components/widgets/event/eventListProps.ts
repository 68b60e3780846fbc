/*
 * Holds what the native and the web event list have in common: their props, the row renderer's
 * type and the FlatList settings.
 */
import type { ListRenderItem } from 'react-native';

import { listItemHeight } from './ListItemWidget';
import type { TmEvent } from '../../../models/service/TmEvent';

export type CustomListWidgetProps = {
  events: TmEvent[];
  onRefresh: () => void;
  onTap: (eventId: number | null) => void;
};

// The FlatList settings both platforms share: fixed-height rows, so a long list never measures.
export const eventListProps = {
  // Events without a number are told apart by position, as in 'ohne-nummer-3'.
  keyExtractor: (event: TmEvent, index: number) =>
    event.id === null ? `ohne-nummer-${index}` : String(event.id),
  // With rows of 128 + 12 = 140, index 3 starts at 420; padding above the rows would falsify that.
  getItemLayout: (_data: ArrayLike<TmEvent> | null | undefined, index: number) => ({
    length: listItemHeight,
    offset: listItemHeight * index,
    index,
  }),
  initialNumToRender: 8,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  contentContainerStyle: { paddingBottom: 12 },
};

export type RenderEvent = ListRenderItem<TmEvent>;
