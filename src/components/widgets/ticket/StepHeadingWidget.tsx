import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import { headingFocusTarget } from '../common/headingFocusTarget';
import { InputTitleWidget } from '../common/InputTitleWidget';

export type StepHeadingWidgetProps = { index: number; count: number; title: string };

// "Foto 2 von 4: Foto von vorne" for assistive technology, the slot's title to the eye (the name
// holds what is seen). A new
// step takes the focus, so that "Weiter" and "Zurück" say where they led.
export function StepHeadingWidget({ index, count, title }: StepHeadingWidgetProps) {
  const heading = useRef<ComponentRef<typeof View>>(null);
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    headingFocusTarget.focus(heading.current);
  }, [index]);

  const step = `Foto ${index + 1} von ${count}: `;
  return (
    <View
      ref={heading}
      {...headingFocusTarget.props}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${step}${title}`}
      aria-level={2}
      style={headingFocusTarget.props.style}
    >
      <InputTitleWidget text={title} />
    </View>
  );
}
