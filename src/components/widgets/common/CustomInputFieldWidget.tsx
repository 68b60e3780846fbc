/*
 * A text field with an underline, an optional icon button at its end and an optional link to a
 * failure message. The parent owns the text through value and onChangeText; the field itself keeps
 * only whether it has the focus, which its underline shows. Platform behaviour comes from
 * usePlatformInputProps and is spread over the field's own props, followed by the error props, so
 * the later ones win wherever names meet.
 */
import { useState, type Ref, type RefObject } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { fieldErrorProps, type FieldError } from './fieldErrorProps';
import { usePlatformInputProps } from './usePlatformInputProps';
import { fontStyleFor } from '../../constants/AppFonts';
import { ColorConstants } from '../../constants/ColorConstants';
import type { AppIconName } from '../../constants/IconPaths';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

/**
 * Used both in the input's style and in the height limit for maxLines, so the limit stays a whole
 * number of lines.
 */
const lineHeight = 22;
const verticalPadding = 10;
const focusedUnderline = 2;

export type CustomInputFieldWidgetProps = {
  hint?: string;
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * Hides the typed text and also forces a single line, whatever maxLines says.
   */
  concealed?: boolean;
  suffixIcon?: AppIconName;
  /**
   * Without it the icon is still drawn, but its button is disabled.
   */
  onSuffixPress?: () => void;
  suffixAccessibilityLabel?: string;
  /**
   * Left out, the field is multiline with no height limit; 1 makes it single-line; a larger number
   * caps the height, 3 lines giving 3 * 22 + 2 * 10 = 86 points.
   */
  maxLines?: number;
  inputRef?: Ref<TextInput>;
  /**
   * Handed to usePlatformInputProps only; this widget never moves the focus itself.
   */
  nextFieldRef?: RefObject<TextInput | null>;
  // The failure shown under the form, when it concerns this field.
  error?: FieldError;
  returnKeyType?: ReturnKeyTypeOptions;
  // What the field holds, for the platform's autofill and password managers.
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
  /**
   * Falls back to the hint, so a field with neither has no name for screen readers.
   */
  accessibilityLabel?: string;
};

export function CustomInputFieldWidget({
  hint,
  value,
  onChangeText,
  concealed = false,
  suffixIcon,
  onSuffixPress,
  suffixAccessibilityLabel,
  maxLines,
  inputRef,
  nextFieldRef,
  error,
  returnKeyType,
  autoComplete,
  textContentType,
  testID,
  accessibilityLabel,
}: CustomInputFieldWidgetProps) {
  // An undefined maxLines also counts as multiline, so a field meant for one line has to pass 1.
  const multiline = !concealed && maxLines !== 1;
  const platform = usePlatformInputProps(nextFieldRef);
  // The field in use shows it: its underline thicker, in the theme colour.
  const [focused, setFocused] = useState(false);
  // The input's explicit style replaces the one spread in from platform.input, which is why
  // platform.input.style is listed again at the end of the array. An onFocus or onBlur in those
  // spread props would likewise replace the handlers that set focused.
  return (
    <View style={[styles.field, focused && styles.focusedField]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={ColorConstants.grey}
        secureTextEntry={concealed}
        autoComplete={autoComplete}
        textContentType={textContentType}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={multiline}
        returnKeyType={returnKeyType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...platform.input}
        {...fieldErrorProps(error)}
        style={[
          styles.input,
          maxLines !== undefined &&
            maxLines > 1 && { maxHeight: maxLines * lineHeight + 2 * verticalPadding },
          platform.input.style,
        ]}
      />
      {suffixIcon && (
        <Pressable
          {...platform.suffix}
          accessibilityRole="button"
          accessibilityLabel={suffixAccessibilityLabel}
          disabled={!onSuffixPress}
          onPress={onSuffixPress}
          style={styles.suffix}
        >
          <AppIcon name={suffixIcon} size={24} color={ColorConstants.grey} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The focused margin is 1 - 2 = -1, which offsets the extra point of underline so that content
 * below does not jump when the focus changes.
 */
const styles = themedStyleSheet(() => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstants.white,
    borderBottomWidth: 1,
    borderBottomColor: ColorConstants.borderColor,
  },
  focusedField: {
    borderBottomWidth: focusedUnderline,
    borderBottomColor: ColorConstants.themeColor,
    // The thicker line takes its room from the field, which keeps its height.
    marginBottom: 1 - focusedUnderline,
  },
  input: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: verticalPadding,
    fontSize: 17,
    lineHeight,
    color: ColorConstants.black,
    textAlignVertical: 'center',
    ...fontStyleFor('400'),
  },
  suffix: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
