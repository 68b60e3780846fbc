import { useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// A scroll view that keyboard users can reach once it scrolls (a short window): it then takes a
// stop in the tab order, where the arrow keys scroll it, and none while all of it shows.
export function KeyboardScrollView(props: ScrollViewProps) {
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const { onLayout, onContentSizeChange } = props;
  return (
    <ScrollView
      {...props}
      focusable={contentHeight > viewHeight + 1}
      onLayout={(event) => {
        setViewHeight(event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContentHeight(height);
        onContentSizeChange?.(width, height);
      }}
    />
  );
}
