/*
 * Measures how fast each tab shows its header after a press, for every role, and compares the
 * requests sent with an expected list. A role gets one page for all its rounds; pressTab does the
 * click and returns time, heading and requests. The presses are grouped by tab and turned into
 * figures, report lines and warnings once the role's rounds are over. Failures are contained at
 * two levels: a failed press costs one sample, a failed role only what it had not yet added.
 */
import {
  coldStart,
  failureOf,
  pressTab,
  sleep,
  storedUser,
  waitForFirstScreen,
  type Figure,
  type Measurement,
  type Role,
  type TabPress,
} from '../lib';

/**
 * The order within a role matters: the first entry is taken to be the tab open after the start and
 * is therefore pressed last in each round.
 */
const TABS_BY_ROLE: Record<Role, string[]> = {
  member: [
    'QRStackNavigator',
    'SubscriptionsStackNavigator',
    'BookingStackNavigator',
    'ProfileStackNavigator',
    'OtherStackNavigator',
  ],
  admin: [
    'ScannerStackNavigator',
    'UsersStackNavigator',
    'BookingStackNavigator',
    'ProfileStackNavigator',
    'OtherStackNavigator',
  ],
  coach: [
    'CoachStatisticStackNavigator',
    'BookingStackNavigator',
    'ProfileStackNavigator',
    'OtherStackNavigator',
  ],
};

// The requests one press should send for a signed-in user.
const EXPECTED_LINKS: Record<string, string[]> = {
  QRStackNavigator: ['get_unread_notification_count'],
  SubscriptionsStackNavigator: ['get_list_subscriptions'],
  BookingStackNavigator: ['get_booking'],
  CoachStatisticStackNavigator: ['get_coach_statistic'],
};

const short = (tab: string) => tab.replace(/StackNavigator$/, '');
/**
 * Compares as multisets: arrival order is ignored, but duplicates count, so a request sent twice
 * does not equal the same request sent once. The copies keep `sort` from reordering the recorded
 * lists.
 */
const sameLinks = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().join() === [...b].sort().join();

// One cold start per role, then `runs` rounds over its tabs. Each round presses the tabs from
// the second one on and the first one last, so no press is of the tab already in view; the
// first round also mounts each tab.
export const tabPressMeasurement: Measurement = {
  name: 'tab presses',
  async run({ server, runs, log }) {
    const figures: Figure[] = [];
    const lines: string[] = [];
    const warnings: string[] = [];
    const details: Record<string, { heading: string; presses: TabPress[] }> = {};
    for (const role of Object.keys(TABS_BY_ROLE) as Role[]) {
      const tabs = TABS_BY_ROLE[role];
      // Uses coldStart directly, so this loop owns the page and must close it; the `finally` below
      // does so on the `continue` path too.
      const start = await coldStart(server, { storage: storedUser(role) });
      try {
        const timing = await waitForFirstScreen(start.page);
        if (!timing.tabBar) {
          lines.push(`${role}: no tab bar in this build, tab presses skipped`);
          continue;
        }
        // Let the start's own requests land before counting.
        await sleep(1000);
        // Strips the `tab-` prefix so the ids found in the page compare directly with the names in
        // the table above.
        const present = new Set(
          await start.page.$$eval('[data-testid^="tab-"]', (els) =>
            els.map((el) => el.getAttribute('data-testid')!.slice('tab-'.length)),
          ),
        );
        const missing = tabs.filter((t) => !present.has(t));
        if (missing.length) warnings.push(`${role}: no button for ${missing.join(', ')}`);
        // For a coach this gives Booking, Profile, Other, CoachStatistic. Tabs without a button
        // are left out, so they yield one warning instead of a failed press in every round.
        const order = [...tabs.slice(1), tabs[0]].filter((t) => present.has(t));
        const presses: Record<string, TabPress[]> = {};
        for (let round = 0; round < runs; round++) {
          for (const tab of order) {
            try {
              // The array is created before the press is awaited, so a tab whose presses all fail
              // is left with an empty one. The length test after the rounds drops it, which also
              // guarantees that `done[0]` exists.
              (presses[tab] ??= []).push(await pressTab(start.page, server, tab));
            } catch (error) {
              warnings.push(
                `${role} ${short(tab)} round ${round + 1}: ${(error as Error).message.split('\n')[0]}`,
              );
            }
          }
          log(`  ${role}: round ${round + 1}/${runs} done`);
        }
        for (const tab of tabs.filter((t) => presses[t]?.length)) {
          const done = presses[tab];
          const label = `${role} ${short(tab)}`;
          figures.push({
            name: `tab press → header: ${label}`,
            unit: 'ms',
            samples: done.map((p) => p.ms),
          });
          details[label] = { heading: done[0].heading, presses: done };
          // A tab with no entry is expected to send nothing, so any request from it is reported.
          const expected = EXPECTED_LINKS[tab] ?? [];
          // Built from the lists in arrival order, unlike sameLinks: the same two requests in
          // swapped order show as two variants but raise no warning.
          const variants = [...new Set(done.map((p) => p.links.join(', ')))];
          lines.push(
            `${label.padEnd(22)} header «${done[0].heading}»; sent per press: ` +
              variants.map((v) => v || 'nothing').join(' | '),
          );
          // Numbers count successful presses. If round 1 failed for this tab, `press 1` is the one
          // from round 2.
          for (const [i, p] of done.entries()) {
            if (!sameLinks(p.links, expected)) {
              warnings.push(
                `${label} press ${i + 1} sent ${p.links.join(', ') || 'nothing'}; ` +
                  `expected ${expected.join(', ') || 'nothing'}`,
              );
            }
          }
          // The heading in the report comes from the first press, so differing ones are pointed
          // out here.
          const headings = new Set(done.map((p) => p.heading));
          if (headings.size > 1)
            warnings.push(`${label}: headers differ: ${[...headings].join(' | ')}`);
        }
        const errors = start.browser.pageErrors.map((e) => e.error.message);
        if (errors.length) warnings.push(`${role}: page errors: ${errors.join('; ')}`);
      } catch (error) {
        // One role failing leaves the others' figures standing.
        warnings.push(`${role}: could not measure: ${failureOf(start, error)}`);
      } finally {
        await start.close();
      }
    }
    if (figures.length) {
      lines.push(
        'press → header: click event timeStamp to the first in-page MutationObserver commit ' +
          'where a [role="heading"] that was not shown before is shown (not under ' +
          'aria-hidden="true", non-empty box); requests: server recording from just before ' +
          'the click to 500 ms after the header shows.',
      );
    }
    return { figures, lines, warnings, details };
  },
};
