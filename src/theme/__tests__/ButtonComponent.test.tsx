/*
 * Renders the button and flattens its style lists to check the values that win, then presses it
 * enabled and disabled. The token tests apply the same flattening to table entries directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ButtonComponent } from '@/theme/ButtonComponent';
import { styles, token } from '@/theme/styles';

const boxOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('ButtonComponent', () => {
  test('is an invisible box 80 % of the screen wide, at most of a 480-wide column, with a white label', () => {
    render(<ButtonComponent text="Sign in" />);
    const box = boxOf('Sign in');
    // The window is capped before the 80 % is taken: 400 wide gives 320, while 750 wide gives 480
    // * 0.8 = 384.
    expect(box.width).toBe(Math.min(Dimensions.get('window').width, 480) * 0.8);
    expect(box.backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Sign in').props.style).color).toBe('#fff');
  });

  test('lays the caller styles over its own', () => {
    render(
      <ButtonComponent
        text="Go"
        containerStyle={[styles['color-blue'], { width: 'auto' }]}
        textColor={{ color: '#000' }}
      />,
    );
    const box = boxOf('Go');
    expect(box.backgroundColor).toBe('#4A89E8');
    expect(box.width).toBe('auto');
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#000');
  });

  test('runs its action on a press and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonComponent text="Submit" onPress={onPress} />);
    fireEvent.press(screen.getByText('Submit'));
    // The same mock stays in place, so a press that got through `disabled` would raise the count
    // to 2.
    rerender(<ButtonComponent text="Submit" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('tokens', () => {
  test('a key that is not in the table gives no settings', () => {
    expect(token('text-paragraph')).toBeUndefined();
    // Keys match by exact spelling, so `text-paragpraph` finds an entry where `text-paragraph`
    // does not. Flattening skips the undefined one, which lets callers put a missing token in a
    // style list.
    expect(StyleSheet.flatten([token('text-paragpraph'), token('no-such-key')])).toEqual(
      StyleSheet.flatten(styles['text-paragpraph']),
    );
  });

  test('a later colour in a style list wins over the token', () => {
    expect(StyleSheet.flatten([styles['color-navy-blue'], { color: 'red' }]).color).toBe('red');
  });
});
