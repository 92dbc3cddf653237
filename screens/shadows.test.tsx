/*
 * Renders one piece of UI per case inside a store and checks that no host view casting a shadow
 * also hides its overflow. Each case renders, lets pending timers run, gathers the flattened
 * styles of the host views, keeps those that cast and looks for overflow 'hidden' among them. Fake
 * timers are in place before the render and real ones return after the case.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { SubscriptionRecord } from '../components/SubscriptionRecord';
import { testStore } from '../requests/testUtils';
import { BookingItem } from './booking/BookingItem';
import { UserBookingItem } from './booking/UserBookingItem';
import { Attendance } from './other/Attendance';
import { PromoItem } from './other/PromoItem';
import { OptionsBox } from './profile/OptionsBox';
import { Dates } from './subscriptions/Dates';

const CLASS = { id: '131', type: 'Йога', time_computed: '08:00 – 09:00', u_c: '3 из 12', u_m: '0' };
const CALENDAR = {
  dates: [{ day: '1', workout: true }, { day: '2' }],
  prev: '2030-05-01',
  next: '2030-07-01',
  monthYear: 'Июнь 2030',
  workouts: { total: 8, available: 5 },
  subscription_id: '202',
  unlim: '0',
  freeze_days: '0',
  freezed: '0',
};

// Every host view, as its flattened style reads.
function hostStyles(): ViewStyle[] {
  // Host nodes have a string type, components do not, so a style prop that a component merely
  // receives is not counted. A node without a style counts as {}.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
    (node) => StyleSheet.flatten(node.props.style) ?? {},
  );
}

/**
 * Either platform's shadow is enough, and a missing value reads as 0: { elevation: 3 } casts, {
 * shadowOpacity: 0 } does not.
 */
const casts = (style: ViewStyle) =>
  Number(style.shadowOpacity ?? 0) > 0 || Number(style.elevation ?? 0) > 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// iOS draws no shadow of a view that also clips.
describe.each<[string, ReactElement]>([
  [
    'the subscription card',
    <SubscriptionRecord
      key="s"
      subscription={{ id: '202', active: true, type: 'Абонемент', workouts_left: '5' }}
    />,
  ],
  ['the class card', <BookingItem key="b" data={CLASS} last />],
  ["the member's class card", <UserBookingItem key="u" data={CLASS} last />],
  ['the options box', <OptionsBox key="o" caption="Профиль" options={[{ title: 'Выйти' }]} />],
  ['the visit calendar grid', <Dates key="d" calendar={CALENDAR} />],
  ['the promotion card', <PromoItem key="p" data={{ id: 'p1', type: 'Акция', name: 'Скидка' }} />],
  ['the attendance bar', <Attendance key="a" />],
])('%s', (_name, ui) => {
  it('casts its shadow from a view that does not clip', async () => {
    await renderAsync(<Provider store={testStore()}>{ui}</Provider>);
    // the loader's fade and the icons' fonts settle
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const shadowed = hostStyles().filter(casts);
    // Without this check the next one would pass on an empty list, even if the shadow had vanished
    // altogether.
    expect(shadowed.length).toBeGreaterThan(0);
    expect(shadowed.filter((style) => style.overflow === 'hidden')).toEqual([]);
  });
});
