/*
 * Checks that InputField hides a password, opens its editor on press and ignores presses when
 * disabled. The box is found by its caption, which serves as its accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputField } from './InputField';

describe('InputField', () => {
  it.each([
    ['abcd', 4],
    ['', 0],
  ])('shows a password %p as %p dots and never its text', (text, dots) => {
    render(<InputField caption="Пароль" text={text} password />);
    expect(screen.queryAllByTestId('password-dot')).toHaveLength(dots);
    // An empty password has no text to search for, so just the dot count is checked.
    if (text) expect(screen.queryByText(text)).toBeNull();
    // A password must not reach the accessibility value either, or a screen reader could speak it.
    expect(screen.getByRole('button', { name: 'Пароль' })).not.toHaveAccessibilityValue({ text });
  });

  it('opens its editor on press and shows the value', () => {
    const handler = jest.fn();
    render(<InputField caption="Имя" text="Анна" required handler={handler} />);
    expect(screen.getByText('Анна')).toBeOnTheScreen();
    expect(screen.getByTestId('required-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Имя' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is faint and calls nothing when disabled', () => {
    const handler = jest.fn();
    render(<InputField caption="Имя" text="Анна" disabled handler={handler} />);
    const box = screen.getByRole('button', { name: 'Имя' });
    fireEvent.press(box);
    expect(handler).not.toHaveBeenCalled();
    // The disabled look and the blocked press are checked together.
    expect(box).toHaveStyle({ opacity: 0.2 });
    expect(box).toBeDisabled();
  });
});
