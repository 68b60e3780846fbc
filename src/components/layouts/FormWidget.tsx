import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type FormWidgetProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

// The fields that belong together, such as the user name and password of a sign-in.
export function FormWidget({ style, children }: FormWidgetProps) {
  return <View style={style}>{children}</View>;
}
