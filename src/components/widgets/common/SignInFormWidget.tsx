/*
 * Lays out the two sign-in fields, the submit button and the failure text, and keeps no state of
 * its own. Values, visibility and errors come in as props; typing, the eye and the button report
 * back through the callbacks, and what is drawn changes only when the owner passes new props. An
 * owner that ignores a change callback therefore leaves its value prop as it was.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { CustomButtonWidget } from './CustomButtonWidget';
import { CustomInputFieldWidget } from './CustomInputFieldWidget';
import type { FieldError } from './fieldErrorProps';
import { FormErrorWidget, type FormErrorWidgetProps } from './FormErrorWidget';
import { FormWidget } from '../../layouts/FormWidget';

export type SignInFormWidgetProps = {
  userName: string;
  password: string;
  /**
   * Drives three things at once: whether the password is concealed, which icon the eye shows, and
   * what the eye is called. While true, the text is readable and the eye offers to hide it.
   */
  isPasswordVisible: boolean;
  userNameRef?: RefObject<TextInput | null>;
  /**
   * Handed to both fields: the password field is reached through it, and the user name field takes
   * it as the next one to focus.
   */
  passwordRef?: RefObject<TextInput | null>;
  onChangeUserName?: (text: string) => void;
  onChangePassword?: (text: string) => void;
  onTogglePasswordVisible?: () => void;
  onSubmit?: () => void;
  // The last attempt's failure under the form, and the fields it concerns.
  shownError: FormErrorWidgetProps;
  /**
   * Its id names the place where the failure's text is shown. In the browser the field is
   * described by that id, so it must match an element on the page.
   */
  userNameError?: FieldError;
  passwordError?: FieldError;
  style?: StyleProp<ViewStyle>;
};

// User name, password with its eye, and "Anmeldung": the sign-in of the Login screen and of
// every place that asks for it again.
export function SignInFormWidget({
  userName,
  password,
  isPasswordVisible,
  userNameRef,
  passwordRef,
  onChangeUserName,
  onChangePassword,
  onTogglePasswordVisible,
  onSubmit,
  shownError,
  userNameError,
  passwordError,
  style,
}: SignInFormWidgetProps) {
  return (
    <FormWidget style={style}>
      <CustomInputFieldWidget
        hint="Benutzername / E-Mail Adresse"
        value={userName}
        onChangeText={onChangeUserName}
        inputRef={userNameRef}
        nextFieldRef={passwordRef}
        returnKeyType="next"
        autoComplete="username"
        textContentType="username"
        error={userNameError}
      />
      <CustomInputFieldWidget
        hint="Passwort"
        value={password}
        onChangeText={onChangePassword}
        inputRef={passwordRef}
        concealed={!isPasswordVisible}
        maxLines={1}
        suffixIcon={isPasswordVisible ? 'visibility-off' : 'visibility'}
        suffixAccessibilityLabel={isPasswordVisible ? 'Passwort verbergen' : 'Passwort anzeigen'}
        onSuffixPress={onTogglePasswordVisible}
        returnKeyType="done"
        autoComplete="current-password"
        textContentType="password"
        error={passwordError}
      />
      <View style={styles.buttonRow}>
        <CustomButtonWidget caption="Anmeldung" minHeight={60} onPress={onSubmit} />
      </View>
      <FormErrorWidget {...shownError} />
    </FormWidget>
  );
}

const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center', marginTop: 32 },
});
