/*
 * Checks what CustomInputFieldWidget passes on to its text input and its suffix button: text
 * changes, the action key, line count, concealment and the suffix action. Most tests get their
 * field from renderField; the focus test renders two fields itself, because it needs refs to both.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import {
  CustomInputFieldWidget,
  type CustomInputFieldWidgetProps,
} from '../CustomInputFieldWidget';

function renderField(props: Partial<CustomInputFieldWidgetProps> = {}) {
  // The given props are spread last and so replace the defaults; the lookup below must follow a
  // replaced hint, as the field is found by its placeholder.
  render(<CustomInputFieldWidget hint="Benutzername / E-Mail Adresse" value="" {...props} />);
  return screen.getByPlaceholderText(props.hint ?? 'Benutzername / E-Mail Adresse');
}

describe('CustomInputFieldWidget', () => {
  it('hands every change to the change action', () => {
    const onChangeText = jest.fn();
    const field = renderField({ onChangeText });
    fireEvent.changeText(field, 'max@example.org');
    fireEvent.changeText(field, '');
    // Clearing the field must be reported too, as an empty string rather than as no call.
    expect(onChangeText.mock.calls).toEqual([['max@example.org'], ['']]);
  });

  it('moves the focus from the first field to the next one on the action key, without closing the keyboard', () => {
    const passwordRef = createRef<TextInput>();
    const userNameRef = createRef<TextInput>();
    render(
      <>
        <CustomInputFieldWidget
          hint="Benutzername / E-Mail Adresse"
          value="max"
          inputRef={userNameRef}
          nextFieldRef={passwordRef}
        />
        <CustomInputFieldWidget
          hint="Passwort"
          value=""
          concealed
          maxLines={1}
          inputRef={passwordRef}
        />
      </>,
    );
    const userName = screen.getByPlaceholderText('Benutzername / E-Mail Adresse');
    // The spies can be set only after the render, because both refs are null until the fields are
    // mounted.
    const focus = jest.spyOn(passwordRef.current!, 'focus');
    const blur = jest.spyOn(userNameRef.current!, 'blur');

    fireEvent(userName, 'submitEditing', { nativeEvent: { text: 'max' } });

    expect(focus).toHaveBeenCalledTimes(1);
    // The recorded this value shows that focus ran on the password field itself.
    expect(focus.mock.contexts[0]).toBe(passwordRef.current);
    expect(blur).not.toHaveBeenCalled();
    // With "submit" React Native reports the action key without blurring the field; the default
    // for a single-line field would blur it and close the keyboard.
    expect(userName.props.submitBehavior).toBe('submit');
  });

  it('without a next field does nothing on the action key', () => {
    const field = renderField();
    // No nextFieldRef is given here, so the handler has nothing to focus and must simply return.
    expect(() => fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } })).not.toThrow();
  });

  // The last row gives no maxLines: concealment alone has to force a single line, since React
  // Native's secureTextEntry does not work with multiline.
  it.each([
    ['without a maximum grows over several lines', {}, true],
    ['with one line at most stays on one line', { maxLines: 1 }, false],
    ['concealed stays on one line', { concealed: true }, false],
  ])('%s', (_case, props, multiline) => {
    expect(renderField(props).props.multiline).toBe(multiline);
  });

  it('conceals the text only when asked', () => {
    expect(renderField({ concealed: true }).props.secureTextEntry).toBe(true);
    screen.unmount();
    expect(renderField().props.secureTextEntry).toBe(false);
  });

  it('runs the suffix action from its symbol button, independently of the text', async () => {
    const onSuffixPress = jest.fn();
    const onChangeText = jest.fn();
    renderField({
      hint: 'Passwort',
      concealed: true,
      suffixIcon: 'visibility',
      suffixAccessibilityLabel: 'Passwort anzeigen',
      onSuffixPress,
      onChangeText,
    });
    await userEvent.press(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(onSuffixPress).toHaveBeenCalledTimes(1);
    // The suffix press must not be reported as a text change.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('shows no suffix button without a suffix symbol', () => {
    renderField();
    // queryByRole returns null where getByRole would throw, which makes absence testable.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
