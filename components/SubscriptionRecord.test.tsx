/*
 * Draws the card from one complete record overlaid with each case's changes, then reads the result
 * back from the rendered tree. The cases cover the texts and rows, the colour of the marker strip,
 * the frozen badge and the freezing row. Each test renders its own card, so no case depends on
 * another.
 */
import { render, screen } from '@testing-library/react-native';

import { theme } from '../config/theme';
import type { SubscriptionRecord as Subscription } from '../store/records';
import { SubscriptionRecord } from './SubscriptionRecord';

// Fields the server left out read as empty: no rows, no badge.
const base: Subscription = {
  id: '202',
  active: true,
  type: '8 персональных тренировок',
  type_color: '#7E57C2',
  freezed_text: 'Заморожен',
  freeze_info: 'Заморозка: до 7 дней, 1 раз',
  workouts_left: '5',
  workouts_declination: 'тренировок',
  expire_title: 'Действует до',
  expire_value: '30.06.2030',
};

/**
 * The changes are spread after the base, so a case can also blank a field: `type_color: ''`
 * replaces the base colour. An omitted `keepColour` arrives as undefined and takes the component's
 * default, false.
 */
const draw = (changes: Partial<Subscription>, keepColour?: boolean) =>
  render(<SubscriptionRecord subscription={{ ...base, ...changes }} keepColour={keepColour} />);

const marker = () => screen.getByTestId('subscription-marker');

describe('subscription card face', () => {
  it('shows the server texts as they are, with the rows of the non-empty fields only', () => {
    draw({ coach: 'Мария Лебедева', address: 'ул. Лесная, 12' });
    for (const text of [base.type, 'Действует до', '30.06.2030', 'Мария Лебедева']) {
      expect(screen.getByText(text!)).toBeOnTheScreen();
    }
    expect(screen.getByText('ул. Лесная, 12')).toBeOnTheScreen();
    // one line with the gap inside it, the count its own run
    expect(screen.getByText('5 тренировок')).toBeOnTheScreen();
    expect(screen.getByTestId('workouts-left')).toHaveTextContent('5');
    expect(screen.queryByText('Заморожен')).toBeNull();
    expect(screen.queryByText(base.freeze_info!)).toBeNull();
  });

  // The last case combines both reasons for grey with `keepColour`, which must win over them.
  it.each([
    ['active, own colour', {}, false, '#7E57C2'],
    ['active without a colour: the accent', { type_color: '' }, false, theme.secondaryColor],
    ['not active: grey', { active: false }, false, theme.iconColor],
    ['active but frozen: grey', { freezed: '1' }, false, theme.iconColor],
    ['a history card keeps its colour', { active: false, freezed: '1' }, true, '#7E57C2'],
  ])('marker strip: %s', (_name, changes, keepColour, colour) => {
    draw(changes, keepColour);
    expect(marker()).toHaveStyle({ backgroundColor: colour });
  });

  it('a frozen subscription wears the badge', () => {
    draw({ freezed: '1' });
    expect(screen.getByText('Заморожен')).toBeOnTheScreen();
  });

  // Both counts must be above zero for the row: '3' with 0 hides it. Numbers, padded digits, a
  // missing value and a word are tried because the fields may not arrive as clean strings.
  it.each<[unknown, unknown, boolean]>([
    ['3', '1', true],
    [7, 2, true],
    [' 3 ', '1', true],
    ['0', '1', false],
    ['3', 0, false],
    ['', '1', false],
    [undefined, '1', false],
    ['много', '1', false],
  ])('freezing row with freeze_days %p and freeze_times %p: %p', (days, times, shown) => {
    // The casts let values that are not strings past the field types.
    draw({ freeze_days: days as string, freeze_times: times as string });
    expect(!!screen.queryByText(base.freeze_info!)).toBe(shown);
  });
});
