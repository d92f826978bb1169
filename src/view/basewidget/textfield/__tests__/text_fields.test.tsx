/*
 * Renders the text fields of the app's forms, drives them with change, submit and press events,
 * and reads the props of the rendered input back. The fields are controlled: filtered text goes
 * out through the change callback and shows up only once the parent stores it. Tests that read
 * `value` after typing therefore wrap the field in a parent with state, while tests of fixed props
 * pass a constant value. Focus moves are watched through a stand-alone node whose `focus` is a
 * mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Preferences } from '@/data/datasource/preferences';
import { renderWithApp } from '@/testing/render_with_app';
import { CustomPasswordTextField } from '@/view/basewidget/textfield/custom_password_textfield';
import { CustomTextField, type CustomTextFieldProps } from '@/view/basewidget/textfield/custom_textfield';
import { CustomTextFieldKtp } from '@/view/basewidget/textfield/custom_textfield_ktp';
import { CustomTextFieldPPOB } from '@/view/basewidget/textfield/custom_textfield_ppob';
import { CustomTextFieldSignup } from '@/view/basewidget/textfield/custom_textfield_signup';

/** A focus node whose field only records that it was asked for the focus. */
function fakeNode() {
  // The cast holds because `moveFocus` calls nothing but `focus` on the next node. Pass this node
  // as `nextNode`; as `focusNode` its `current` would be overwritten by the field's own ref.
  const focus = jest.fn();
  return { node: { current: { focus } as unknown as TextInput }, focus };
}

/** A form that keeps the field's text, as a screen would. */
function Controlled(props: Omit<CustomTextFieldProps, 'value' | 'onChangeText'> & { initial?: string; onText?: (text: string) => void }) {
  // `initial` and `onText` are taken out first, so that the spread below hands the field its own
  // props and nothing else.
  const { initial = '', onText, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <CustomTextField
      {...rest}
      testID="field"
      value={value}
      onChangeText={(text) => {
        // The text has already passed the field's filter here, so the state and `onText` both get
        // what was kept, not what was typed.
        setValue(text);
        onText?.(text);
      }}
    />
  );
}

/**
 * A function rather than a constant, so each read queries the tree as it stands after the last
 * event.
 */
function field() {
  return screen.getByTestId('field');
}

describe('CustomTextField', () => {
  test('given nothing else it is one line with an empty hint, the next action and the text keyboard', () => {
    renderWithApp(<CustomTextField testID="field" value="" onChangeText={() => {}} />);
    expect(field().props.multiline).toBe(false);
    expect(field().props.placeholder).toBe('');
    expect(field().props.returnKeyType).toBe('next');
    expect(field().props.keyboardType).toBe('default');
    expect(field().props.autoCapitalize).toBe('none');
  });

  // The second row has 20 digits with blanks between them. The blanks must go before the cut to
  // 15: cutting first would keep "0812 3456 7890 " and leave 12 digits instead of 15.
  test.each([
    ['0812-3456-789', '08123456789'],
    ['0812 3456 7890 1234 5678', '081234567890123'],
    ['12345678901234567890', '123456789012345'],
  ])('in phone mode pasting %p leaves %p', (pasted, kept) => {
    const seen: string[] = [];
    renderWithApp(<Controlled isPhoneNumber onText={(text) => seen.push(text)} />);
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(kept);
    // Exactly one entry: the raw paste is never reported, and storing the kept text does not set
    // off a second report.
    expect(seen).toEqual([kept]);
  });

  test('in phone mode only the right corners are rounded', () => {
    renderWithApp(
      <View>
        <CustomTextField testID="phone" value="" isPhoneNumber />
        <CustomTextField testID="plain" value="" />
      </View>,
    );
    // The field puts its corners on the outer box, whose id is the field's id plus `-box`. The
    // style there is a nested array, so it is flattened before single values are read.
    const boxOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-box`).props.style);
    expect(boxOf('phone')).toMatchObject({ borderRadius: 6, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 });
    expect(boxOf('plain').borderRadius).toBe(6);
    // Undefined, not 6: a plain field sets no corner of its own and takes all four from
    // `borderRadius`.
    expect(boxOf('plain').borderTopLeftRadius).toBeUndefined();
  });

  test('a new line typed into a field of five lines with the multi-line keyboard inserts nothing', () => {
    renderWithApp(<Controlled maxLine={5} textInputType="multiline" initial="Jalan Merdeka" />);
    // It is `maxLine` above 1 that makes the input multi-line; the "multiline" keyboard alone
    // would not.
    expect(field().props.multiline).toBe(true);
    expect(field().props.numberOfLines).toBe(5);
    fireEvent.changeText(field(), 'Jalan Merdeka\n');
    expect(field().props.value).toBe('Jalan Merdeka');
    // A break in the middle is removed without a blank in its place, so the two words run
    // together.
    fireEvent.changeText(field(), 'Jalan\nMerdeka 5');
    expect(field().props.value).toBe('JalanMerdeka 5');
  });

  test('outside phone mode dashes, blanks and more than 15 characters stay', () => {
    renderWithApp(<Controlled />);
    // These 34 characters hold no line break, the one thing the filter takes out of a plain text
    // field.
    fireEvent.changeText(field(), 'Budi Santoso - 0812 3456 7890 1234');
    expect(field().props.value).toBe('Budi Santoso - 0812 3456 7890 1234');
  });

  test('submitting focuses the next field', () => {
    const { node, focus } = fakeNode();
    renderWithApp(<CustomTextField testID="field" value="" nextNode={node} />);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the focus node is filled with the field, so a screen can focus it', () => {
    // Starts as null so that the check below proves the field filled it. The ref is attached while
    // rendering commits, so no event is needed first.
    const own: { current: TextInput | null } = { current: null };
    renderWithApp(<CustomTextField testID="field" value="" focusNode={own} />);
    expect(own.current).not.toBeNull();
  });

  test('a read-only field cannot be edited', () => {
    renderWithApp(<CustomTextField testID="field" value="tetap" readOnly />);
    expect(field().props.readOnly).toBe(true);
  });

  test('the hint is drawn in "Ubuntu" at 12 in the hint colour of the theme in force', () => {
    renderWithApp(<CustomTextField testID="field" value="" hintText="Email" />, { preferences: Preferences.inMemory({ theme: true }) });
    expect(field().props.placeholder).toBe('Email');
    expect(field().props.placeholderTextColor).toBe('#C7C7C7');
    // The hint's font shows because the value is empty: the hint style then comes after the base
    // input style and overrides its font and its size of 14.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ fontFamily: 'Ubuntu', fontSize: 12 });
  });
});

describe('CustomPasswordTextField', () => {
  test('starts obscured and the eye button shows and hides the text', () => {
    renderWithApp(<CustomPasswordTextField testID="password" value="rahasia" hintText="Password" />);
    const input = () => screen.getByTestId('password');
    expect(input().props.secureTextEntry).toBe(true);
    // The button's id is built from the field's own, `password` plus `-toggle`.
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a field created again is obscured again', () => {
    function Form() {
      // A changed key makes React discard the old field and mount a new one, whose state starts
      // again at obscured. With an unchanged key the shown state would survive the rebuild.
      const [generation, setGeneration] = useState(0);
      return (
        <View>
          <CustomPasswordTextField key={generation} testID="password" value="x" />
          <Text testID="rebuild" onPress={() => setGeneration((n) => n + 1)}>
            rebuild
          </Text>
        </View>
      );
    }
    renderWithApp(<Form />);
    fireEvent.press(screen.getByTestId('password-toggle'));
    // The text must be visible at this point, or the last check would pass even if nothing had
    // been reset.
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  test('with the done action submitting focuses no other field', () => {
    const { node, focus } = fakeNode();
    // A next node is passed on purpose: "done" has to win over it, blurring the field and
    // dismissing the keyboard instead.
    renderWithApp(<CustomPasswordTextField testID="password" value="" textInputAction="done" nextNode={node} />);
    fireEvent(screen.getByTestId('password'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).not.toHaveBeenCalled();
  });

  test('with the next action submitting focuses the next field', () => {
    const { node, focus } = fakeNode();
    renderWithApp(<CustomPasswordTextField testID="password" value="" textInputAction="next" nextNode={node} />);
    fireEvent(screen.getByTestId('password'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the fixed variants', () => {
  // One line and three lines cover both the single-line and the multi-line input. With an empty
  // value the label itself serves as the placeholder.
  test.each([1, 3])('an identity-card field of %p lines cannot be edited and shows its label', (maxLine) => {
    renderWithApp(<CustomTextFieldKtp testID="ktp" value="" label="NIK" maxLine={maxLine} />);
    expect(screen.getByTestId('ktp').props.readOnly).toBe(true);
    expect(screen.getByTestId('ktp').props.placeholder).toBe('NIK');
  });

  test('an identity-card field with a value floats its label in the primary colour', () => {
    renderWithApp(<CustomTextFieldKtp testID="ktp" value="3171234567890001" label="NIK" />);
    // With a value the label leaves the placeholder and becomes a text of its own, which is what
    // this query finds.
    const label = screen.getByText('NIK');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#85014E');
    expect(screen.getByTestId('ktp').props.value).toBe('3171234567890001');
  });

  test('the sign-up phone field keeps digits only, at most 15, and reports the whole text', () => {
    const changes: string[] = [];
    function SignUp() {
      const [value, setValue] = useState('');
      return (
        <CustomTextFieldSignup
          testID="phone"
          value={value}
          hintText="8123456789"
          onChanged={(text) => {
            setValue(text);
            changes.push(text);
          }}
        />
      );
    }
    renderWithApp(<SignUp />);
    // 18 digits go in; the dashes are dropped and the last three digits, 499, are cut.
    fireEvent.changeText(screen.getByTestId('phone'), '0812-3456-7890-1234-99');
    expect(screen.getByTestId('phone').props.value).toBe('081234567890123');
    expect(screen.getByTestId('phone').props.keyboardType).toBe('phone-pad');
    expect(changes).toEqual(['081234567890123']);
  });

  test('the customer-number field reports on the action key, not while typing, even when empty', () => {
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    function Bill() {
      const [value, setValue] = useState('');
      return (
        <CustomTextFieldPPOB
          testID="ppob"
          value={value}
          onChangeText={(text) => {
            setValue(text);
            onChangeText(text);
          }}
          onSubmit={onSubmit}
        />
      );
    }
    renderWithApp(<Bill />);
    fireEvent(screen.getByTestId('ppob'), 'submitEditing', { nativeEvent: { text: '' } });
    // An empty submit still reaches the screen, because the field makes no check of its own before
    // reporting.
    expect(onSubmit).toHaveBeenCalledWith('');
    fireEvent.changeText(screen.getByTestId('ppob'), '5512-34');
    expect(onChangeText).toHaveBeenCalledWith('551234');
    // Still the one call from the empty submit above: typing went to `onChangeText` alone.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('ppob'), 'submitEditing', { nativeEvent: { text: '551234' } });
    expect(onSubmit).toHaveBeenLastCalledWith('551234');
    expect(screen.getByTestId('ppob').props.keyboardType).toBe('number-pad');
  });
});
