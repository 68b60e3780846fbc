import { useContext, useEffect, useRef, useSyncExternalStore, type ComponentRef } from 'react';
import type { TextProps } from 'react-native';

import { AppText } from './AppText';
import { headingFocusTarget } from './headingFocusTarget';
import { visuallyHidden } from './visuallyHidden';
import { HeadingFocus } from '../../hooks/HeadingFocus';
import { PageContext } from '../../hooks/PageContext';
import { usePageTitle } from '../../hooks/usePageTitle';

export type ScreenHeadingWidgetProps = Omit<TextProps, 'children'> & {
  text: string;
  // For screen readers only, where the design draws no title.
  hidden?: boolean;
  // When the heading takes the focus: when a navigation asks for it (HeadingFocus), as soon as it
  // is shown (a page of its own, outside the navigation), or never (a screen whose first field
  // takes the focus itself).
  takesFocus?: 'whenAsked' | 'whenShown' | 'never';
};

// A screen's one level-1 heading, its title.
export function ScreenHeadingWidget({
  text,
  hidden = false,
  takesFocus = 'whenAsked',
  style,
  ...textProps
}: ScreenHeadingWidgetProps) {
  const heading = useRef<ComponentRef<typeof AppText>>(null);
  const { routeKey, onTop } = useContext(PageContext);
  const requests = useSyncExternalStore(HeadingFocus.subscribe, HeadingFocus.requests);
  usePageTitle(text);

  useEffect(() => {
    if (takesFocus === 'whenShown') headingFocusTarget.focus(heading.current);
  }, [takesFocus]);

  // After the draw that follows a request or the page's coming on top: by then the page is no
  // longer inert, nor the view it changed to under a layer.
  useEffect(() => {
    if (takesFocus !== 'whenAsked' || !onTop) return;
    if (HeadingFocus.take(routeKey)) headingFocusTarget.focus(heading.current);
  }, [takesFocus, onTop, routeKey, requests]);

  return (
    <AppText
      ref={heading}
      {...textProps}
      {...(takesFocus === 'never' ? {} : headingFocusTarget.props)}
      accessibilityRole="header"
      aria-level={1}
      style={[
        style,
        hidden && visuallyHidden,
        takesFocus !== 'never' && headingFocusTarget.props.style,
      ]}
    >
      {text}
    </AppText>
  );
}
