/*
 * Checks Dropdown in single and multiple mode, how its bar opens and closes the list, and that it
 * draws nothing without rows. Presses go by accessible name, and the bar is named after the text
 * it shows.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChoiceItem } from '../store/records';
import { Dropdown } from './Dropdown';

const ITEMS: ChoiceItem[] = [
  { id: '1', name: 'Йога' },
  { id: '2', name: 'Пилатес' },
];

// Keeps the choice the way a screen does and passes it back as `current`.
function Single({ onPick }: { onPick: (item: ChoiceItem) => void }) {
  // Dropdown does not remember the choice, so this state is what puts the picked name on the bar.
  const [chosen, setChosen] = useState('');
  return (
    <Dropdown
      data={ITEMS}
      current={chosen}
      initial="Тип абонемента"
      handler={(item) => {
        onPick(item);
        setChosen(item.name);
      }}
    />
  );
}

describe('Dropdown', () => {
  it('single choice: shows initial, hands over the item itself and closes after a pick', async () => {
    const onPick = jest.fn();
    await renderAsync(<Single onPick={onPick} />);
    expect(screen.queryByText('Йога')).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Тип абонемента' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Пилатес' }));

    expect(onPick).toHaveBeenCalledWith(ITEMS[1]);
    expect(screen.queryByRole('button', { name: 'Йога' })).toBeNull();
    // Finding exactly one button of this name also shows that the list is closed: an open list
    // would add a second one, the row.
    expect(screen.getByRole('button', { name: 'Пилатес' })).toBeOnTheScreen();
    expect(screen.queryByText('Тип абонемента')).toBeNull();
  });

  it('multiple choice stays open after each pick and marks the active rows', async () => {
    const handler = jest.fn();
    // Only the first row is marked, and the marks stay as given because the handler here changes
    // nothing.
    const data = [{ ...ITEMS[0], active: true }, ITEMS[1]];
    await renderAsync(
      <Dropdown data={data} current="Йога" initial="Тип" handler={handler} multiple />,
    );
    await fireEventAsync.press(screen.getByRole('button', { name: 'Йога' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Пилатес' }));
    // Two buttons now carry this name: index 0 is the bar, showing `current`, and index 1 is the
    // row. Reaching the row without reopening the list proves that the previous pick left it open.
    await fireEventAsync.press(screen.getAllByRole('button', { name: 'Йога' })[1]);

    expect(handler.mock.calls).toEqual([[ITEMS[1]], [data[0]]]);
    expect(screen.getByRole('button', { name: 'Пилатес', selected: false })).toBeOnTheScreen();
    // The bar has no selected state, so this matches the row alone.
    expect(screen.getByRole('button', { name: 'Йога', selected: true })).toBeOnTheScreen();
  });

  it('a second press on the bar closes the list', async () => {
    await renderAsync(<Dropdown data={ITEMS} current="" initial="Тип" handler={jest.fn()} />);
    const bar = screen.getByRole('button', { name: 'Тип' });
    await fireEventAsync.press(bar);
    expect(screen.getByText('Йога')).toBeOnTheScreen();
    await fireEventAsync.press(bar);
    expect(screen.queryByText('Йога')).toBeNull();
  });

  it('draws nothing without data', async () => {
    await renderAsync(<Dropdown data={[]} current="" initial="Тип" handler={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
