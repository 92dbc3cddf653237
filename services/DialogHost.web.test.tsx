/*
 * Mounts the web host and feeds it through the real dialog queue, checking that oversized or
 * non-text titles and messages still give a readable dialog whose OK button works.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BLOCK_MAX } from '../components/display';
import { DialogHost } from './DialogHost.web';
import { dialogs } from './dialogs.web';

const show = (title: unknown, message: unknown, onPress = jest.fn()) => {
  // The queue notifies the mounted host synchronously, so act lets the re-render finish before the
  // next query. The casts let values that are not texts through.
  act(() => dialogs.showDialog(title as string, message as string, [{ text: 'OK', onPress }]));
  return onPress;
};

describe('the web dialog', () => {
  it('a huge message scrolls, cut to a readable length, with its button outside the scroll', () => {
    render(<DialogHost />);
    // 20 characters repeated 5000 times make 100,000, far more than a reader would scroll through.
    const ok = show('Ошибка', 'очень длинный текст '.repeat(5000));
    const texts = screen.getByTestId('dialog-texts');
    expect(within(texts).getByTestId('dialog-message').props.children).toHaveLength(BLOCK_MAX);
    expect(within(texts).queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each([
    ['a record', { text: 'x' }],
    ['a list', ['x']],
    ['a number', Number.NaN],
  ])('a title and message that are %s draw no "[object Object]"', (_name, value) => {
    render(<DialogHost />);
    show(value, value);
    expect(screen.queryByText(/object|NaN/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
