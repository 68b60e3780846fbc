import type { FormEvent } from 'react';
import { View } from 'react-native';

import type { FormWidgetProps } from './FormWidget';

const preventSubmit = (event: FormEvent) => event.preventDefault();

// Browsers and password managers look for a user name and password inside one form element.
// The form never submits: the fields' action key moves on, and the screen's button signs in.
export function FormWidget({ style, children }: FormWidgetProps) {
  return (
    <form onSubmit={preventSubmit} noValidate style={formStyle}>
      <View style={style}>{children}</View>
    </form>
  );
}

// The form element adds no box of its own, so the layout stays that of the view inside.
const formStyle = { display: 'contents' } as const;
