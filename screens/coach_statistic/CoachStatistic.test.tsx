/*
 * Drives the coach statistics stack with a test store and a fake server, from the first request to
 * a day picked in the calendar. Each test starts in renderStatistic, which holds the reply so that
 * the screen can be checked before it arrives. The test then releases the reply and calls settle
 * before looking at what is drawn or sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, testStore, userWithRole } from '../../requests/testUtils';
import { COACH_STATISTIC_INITIAL } from '../../store/initialState';
import { coachStatisticAction, setUserAction } from '../../store/reducer';
import { CoachStatisticStackNavigator } from './CoachStatisticStackNavigator';

/**
 * One value is a string and the other a number, so both kinds the screen accepts are drawn. In
 * each date pair, date is what requests carry and formatted_date is what the boxes show.
 */
const stats = {
  date_from: { date: '2026-03-01', formatted_date: '01.03.2026' },
  date_to: { date: '2026-03-20', formatted_date: '20.03.2026' },
  statistic: [
    { caption: 'Проведено занятий', value: '12' },
    { caption: 'Посетителей', value: 40 },
  ],
};

// Months count from zero in this constructor, so 2 is March and the clock stands at 20 March 2026,
// 10:00 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 20, 10, 0) }));
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
/**
 * Compares only the leading date_from and date_to pairs, so their order in the request matters. A
 * request that was not made gives undefined and fails the comparison.
 */
const dates = (parts: [string, string][] | undefined) => parts?.slice(0, 2);

async function renderStatistic(
  reply: unknown = { success: 1, stats },
  stored = COACH_STATISTIC_INITIAL,
) {
  const server = fakeServer({ get_coach_statistic: reply });
  // The hold must come before render, because the screen sends its request as soon as it mounts.
  server.hold('get_coach_statistic');
  const store = testStore();
  store.dispatch(setUserAction(userWithRole('employee')));
  // The period has to be in the store before the first render: the mount effect reads it once.
  store.dispatch(coachStatisticAction(stored));
  render(inApp(store, <CoachStatisticStackNavigator />));
  await settle();
  return { server, store };
}

describe('coach statistics', () => {
  it('asks with the stored period on first display; empty until the reply, then its rows', async () => {
    const { server } = await renderStatistic();
    expect(dates(server.fields('get_coach_statistic'))).toEqual([
      ['date_from', ''],
      ['date_to', ''],
    ]);
    expect(screen.getByTestId('coach_statistic_from')).toHaveTextContent('');
    expect(screen.queryAllByTestId('statistic-row')).toHaveLength(0);
    server.release('get_coach_statistic');
    await settle();
    expect(screen.getByTestId('coach_statistic_from')).toHaveTextContent('01.03.2026');
    expect(screen.getByTestId('coach_statistic_to')).toHaveTextContent('20.03.2026');
    expect(screen.getAllByTestId('statistic-row')).toHaveLength(2);
    expect(screen.getByText('Посетителей')).toBeOnTheScreen();
    expect(screen.getByText('40')).toBeOnTheScreen();
  });

  it.each([
    [
      'coach_statistic_from',
      'day-2026-03-05',
      [
        ['date_from', '2026-03-05'],
        ['date_to', '2026-03-20'],
      ],
    ],
    [
      'coach_statistic_to',
      'day-2026-03-31',
      [
        ['date_from', '2026-03-01'],
        ['date_to', '2026-03-31'],
      ],
    ],
  ])('the %s box picks a day and asks with the other end as stored', async (box, day, sent) => {
    // The stored state starts with the same stats, so the end that is not picked already has a
    // date to send.
    const { server } = await renderStatistic({ success: 1, stats }, stats);
    server.release('get_coach_statistic');
    await settle();
    fireEvent.press(screen.getByTestId(box));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CalendarOffline');
    expect(screen.getByText('Март 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(day));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CoachStatistic');
    // Index 1 is the second request, after the one sent on mount. Picking 5 March as the start
    // sends 2026-03-05 with the stored end 2026-03-20.
    expect(dates(server.fields('get_coach_statistic', 1))).toEqual(sent);
  });

  it('a reply without rows shows the period only', async () => {
    // A string in place of the list fails the screen's array check and leaves no rows, while the
    // dates beside it are still drawn.
    const { server } = await renderStatistic({
      success: 1,
      stats: { ...stats, statistic: 'none' },
    });
    server.release('get_coach_statistic');
    await settle();
    expect(screen.getByTestId('coach_statistic_to')).toHaveTextContent('20.03.2026');
    expect(screen.queryAllByTestId('statistic-row')).toHaveLength(0);
  });
});
