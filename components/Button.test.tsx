/*
 * Checks how Button turns any `active` value into an enabled or disabled state, using truthy and
 * falsy values in one table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    ['x', true],
    [true, true],
  ])('with active %p calls the handler: %p', (active, calls) => {
    const handler = jest.fn();
    render(<Button text="Сохранить" active={active} handler={handler} />);
    const button = screen.getByRole('button', { name: 'Сохранить' });
    fireEvent.press(button);
    expect(handler).toHaveBeenCalledTimes(calls ? 1 : 0);
    // The handler must get no arguments, so the press event may not leak into a handler that has
    // an optional parameter.
    if (calls) expect(handler).toHaveBeenCalledWith();
    expect(button).toHaveStyle({ backgroundColor: calls ? '#CFAB57' : '#ddd' });
    if (calls) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });
});
