/*
 * Runs the journeys of staff who manage classes, visitors, one-time visits and new clients. The
 * helpers do the walking: openAs signs in, openSchedule reaches today's classes, openVisitors goes
 * from a class card to its visitors, and typeInto fills one field on its own input screen. They
 * have to run in that order, since openVisitors needs the schedule on screen. openSchedule and
 * openVisitors clear the recorded requests first, so counts after them start from zero. Results
 * are checked in the requests, on the page and in the server's state, which is shared with the
 * running app and read afresh when needed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerDialog,
  openStarted,
  partsOf,
  waitForRequests,
  type Journey,
  type JourneyContext,
} from './harness';
import { SEED_USERS } from './server/seed';
import type { ClassRecord } from './server/types';

const { admin, coach, member } = SEED_USERS;

/**
 * Waits for the overlay to go as well, so callers can press at once. idle is declared further
 * down, which works because this body runs only after the module has loaded.
 */
async function openAs({ page, server }: JourneyContext, who: typeof admin | typeof coach) {
  await openStarted(page, server, { user: who });
  await idle(page);
}

// The busy overlay takes every touch: wait until no screen shows it.
const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Waits for and closes a message; later steps may rely on the dialog having been answered.
 */
const answer = (page: Page, text: string, button = 'OK') => answerDialog(page, text, { button });

async function openSchedule(ctx: JourneyContext) {
  const { page, server } = ctx;
  // Without the clearing, a get_booking sent before the press would satisfy the wait below and the
  // old schedule could be taken for the new one.
  server.clearRequests();
  await page.getByTestId('tab-BookingStackNavigator').click();
  await waitForRequests(server, 'get_booking');
  await page.getByTestId('week-strip').waitFor();
  await idle(page);
}

// Today's classes of the first establishment, the schedule's first day.
const todays = ({ server }: JourneyContext): ClassRecord[] =>
  server.state.classes
    .filter((c) => c.establishment === '1' && c.date === server.state.today && !c.canceled)
    .sort((a, b) => a.time.localeCompare(b.time));

/**
 * Starts from the schedule and ends on the visitors list with no overlay. It clears the requests
 * itself, so it can be called twice in a journey without the second call matching the first one's
 * get_b_by_id or get_users_booking.
 */
async function openVisitors({ page, server }: JourneyContext, id: string) {
  server.clearRequests();
  await page.getByTestId(`booking-item-${id}`).click();
  await waitForRequests(server, 'get_b_by_id');
  await page.getByRole('button', { name: 'Посетители', exact: true }).click();
  const [asked] = await waitForRequests(server, 'get_users_booking');
  assert.equal(partsOf(asked).booking_id, id);
  await page.getByTestId('booking-users').waitFor();
  await idle(page);
}

/**
 * Opens the field by its caption, types on the separate input screen and saves. The last match is
 * used because covered screens can hold the same buttons. Waiting for the input to leave the page
 * keeps the next call from typing into a screen that is closing. The save button's label varies: a
 * search uses its own.
 */
async function typeInto(page: Page, caption: string, text: string, save = 'Сохранить') {
  await page.getByRole('button', { name: caption, exact: true }).last().click();
  await page.getByTestId('input-screen-input').last().fill(text);
  await page.getByRole('button', { name: save, exact: true }).last().click();
  await page.getByTestId('input-screen-input').waitFor({ state: 'detached' });
}

/**
 * Looks the class up in the present state on each call, because patching replaces the objects; an
 * id that is not found gives an empty list. Call it after the success message, when the change has
 * been made.
 */
const visitorsOf = ({ server }: JourneyContext, id: string) =>
  server.state.classes.find((c) => c.id === id)?.visitors ?? [];

export const journeys: Journey[] = [
  {
    name: 'an administrator adds a class with a bound type and finds it in the day it was added to',
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, admin);
      await openSchedule(ctx);
      await page.getByTestId('booking-add').click();
      await waitForRequests(server, 'get_subscriptions_data');
      await idle(page);
      await typeInto(page, 'Описание занятия', 'Вечерняя растяжка');
      await typeInto(page, 'Время', '21:40');
      await typeInto(page, 'Число посетителей', '6');
      // Two buttons can carry this caption at first, one for the class type and one for a bound
      // type; the first is the class's own.
      await page.getByRole('button', { name: 'Тип абонемента' }).first().click();
      await page.getByRole('button', { name: 'Групповые программы' }).click();
      // No first() here: Playwright refuses to click when several elements match, so this line
      // also requires that the chosen type has replaced the caption of the first button.
      await page.getByRole('button', { name: 'Тип абонемента' }).click();
      await page.getByRole('button', { name: 'Тренажёрный зал' }).last().click();
      await page.getByRole('button', { name: 'Добавить', exact: true }).click();

      const [added] = await waitForRequests(server, 'add_booking');
      // Spreading the actual parts into the expected object makes the unlisted ones equal to
      // themselves, so only the fields named below are compared. A listed field that is missing
      // from the request still fails. The bound types travel as JSON text, hence the quoted
      // '["1"]'.
      assert.deepEqual(partsOf(added), {
        ...partsOf(added),
        establishment: '1',
        name: 'Вечерняя растяжка',
        date: server.state.today,
        time: '21:40',
        type: '2',
        max_users: '6',
        coach: '',
        bound_subscriptions: '["1"]',
      });
      await answer(page, 'Занятие добавлено.');
      // The new class is taken as the last in the list. Read it only after the success message,
      // when the class has been stored.
      const created = server.state.classes.at(-1)!;
      const card = page.getByTestId(`booking-item-${created.id}`);
      await card.getByText('Групповые программы').waitFor();
      await card.getByText('21:40', { exact: false }).waitFor();
    },
  },
  {
    name: 'an administrator opens the visitors, adds a client found by search and takes another off',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server } = ctx;
      // The earliest class of today that is not cancelled. The state is read and patched before
      // signing in, so the app loads the class with its visitor already set.
      const [item] = todays(ctx);
      // Leaves the member as the sole visitor, which fixes the lists expected later: the member
      // and '106' after adding, then '106' alone after the removal.
      server.patchState({
        classes: server.state.classes.map((c) =>
          c.id === item.id ? { ...c, visitors: [member.id] } : c,
        ),
      });
      await openAs(ctx, admin);
      await openSchedule(ctx);
      await openVisitors(ctx, item.id);
      await page.getByText(member.name, { exact: true }).waitFor();
      // the member owes two visits in the seed
      await page.getByText('Задолженность: 2 неоплаченных посещения').waitFor();

      await page.getByRole('button', { name: 'Добавить посетителя' }).click();
      await page.getByText('Введите текст для поиска').last().waitFor();
      await typeInto(page, 'Поиск посетителя', 'Смирнова', 'Показать');
      const [searched] = await waitForRequests(server, 'get_users_list');
      assert.equal(partsOf(searched).search, 'Смирнова');
      // A client who is already booked is still listed, but the button's name says so.
      await page.getByRole('button', { name: `${member.name}, уже записан` }).waitFor();
      // Forgets everything so far, so the count of admin_booking below covers the double press
      // alone.
      server.clearRequests();
      // Pressed twice in quick succession on purpose: the second press must not book again, so one
      // request and one new visitor are expected.
      await page.getByRole('button', { name: 'Елена Смирнова', exact: true }).dblclick();
      await answer(page, 'Посетитель записан на занятие.');
      assert.equal(server.requests('admin_booking').length, 1);
      assert.deepEqual(visitorsOf(ctx, item.id), [member.id, '106']);
      // Adding a visitor leads back to the schedule, which is where openVisitors has to start
      // from.
      await page.getByTestId('week-strip').waitFor();

      await openVisitors(ctx, item.id);
      await page.getByText('Елена Смирнова', { exact: true }).waitFor();
      await page.getByRole('button', { name: `Удаление записи: ${member.name}` }).click();
      await dialog(page).getByRole('button', { name: 'Да' }).click();
      // openVisitors cleared the requests, so this is the removal and not the earlier
      // admin_booking that added a client.
      const [removed] = await waitForRequests(server, 'admin_booking');
      assert.equal(partsOf(removed).user_id, member.id);
      await answer(page, 'Посетитель удалён с занятия.');
      assert.deepEqual(visitorsOf(ctx, item.id), ['106']);
    },
  },
  {
    name: 'an administrator cancels one class and removes another, landing on the refreshed day',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server } = ctx;
      // Both classes are picked before anything changes: todays skips cancelled classes, so
      // calling it after the first step would give a different pair.
      const [first, second] = todays(ctx);
      await openAs(ctx, admin);
      await openSchedule(ctx);

      await openVisitors(ctx, first.id);
      await page.getByRole('button', { name: 'Отменить занятие' }).click();
      await dialog(page).getByText('Вы действительно хотите отменить занятие?').waitFor();
      await dialog(page).getByRole('button', { name: 'Да' }).click();
      const [cancelled] = await waitForRequests(server, 'cancel_booking');
      assert.equal(partsOf(cancelled).booking_id, first.id);
      assert.equal(partsOf(cancelled).date, server.state.today);
      await answer(page, 'Занятие отменено.');
      // back on the details, which are not asked again
      await page.getByTestId('booking-info').last().waitFor();
      // Cancelling leaves the administrator on the class details, so one step back is needed to
      // see the schedule; after a removal, further down, no such step is taken.
      await page.getByRole('button', { name: 'Назад' }).last().click();
      // A cancelled class keeps its card and is marked, while a removed one loses its card
      // altogether.
      await page.getByTestId(`booking-item-${first.id}`).getByText('Занятие отменено').waitFor();

      await openVisitors(ctx, second.id);
      await page.getByRole('button', { name: 'Удалить занятие' }).click();
      await dialog(page).getByRole('button', { name: 'Да' }).click();
      await waitForRequests(server, 'remove_booking');
      await answer(page, 'Занятие удалено.');
      await page.getByTestId(`booking-item-${second.id}`).waitFor({ state: 'detached' });
      // The cancelled class must outlast the removal of the other, which shows that the right card
      // went.
      await page.getByTestId(`booking-item-${first.id}`).waitFor();
      // Both screens of the removed class must leave the page, not just be covered, or going back
      // would lead to a class that no longer exists.
      await page.getByTestId('booking-info').waitFor({ state: 'detached' });
      await page.getByTestId('booking-users').waitFor({ state: 'detached' });
    },
  },
  {
    name: "an administrator registers a one-time visit and finds it among today's visits",
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, admin);
      await page.getByRole('button', { name: 'Разовое посещение' }).click();
      await waitForRequests(server, 'get_subscriptions_data');
      await idle(page);
      await page.getByRole('button', { name: 'Укажите тип абонемента' }).click();
      await page.getByRole('button', { name: 'Групповые программы' }).click();
      await typeInto(page, 'Стоимость', '700');
      // the payment bar shows no text until a method is chosen
      await page
        .getByText('Способ оплаты', { exact: true })
        .locator('xpath=following::*[@role="button"][1]')
        .click();
      await page.getByRole('button', { name: 'Наличные' }).click();
      await page.getByRole('button', { name: 'Зарегистрировать' }).click();
      const [sent] = await waitForRequests(server, 'register_one_time_workout');
      // Only the listed fields are compared, as the spread fills in the others. The choices are
      // sent as ids: the group programmes as '2', cash as '1'.
      assert.deepEqual(partsOf(sent), {
        ...partsOf(sent),
        type: '2',
        coach: '',
        cost: '700',
        payment_method: '1',
        establishment: '1',
      });
      await answer(page, 'Разовое посещение зарегистрировано.');
      // The app returns to the start screen by itself, and the button for the day's visits is
      // pressed from there.
      await page.getByTestId('establishment-code').waitFor();

      await page.getByTestId('day-workouts-button').click();
      await waitForRequests(server, 'get_day_workouts');
      const visit = server.state.staff.day_visits.at(-1)!;
      const card = page.getByTestId(`day-workout-${visit.id}`);
      await card.getByText('Групповые программы').waitFor();
      await card.getByText('Разовое, 700').waitFor();
      // Three cards: two that were there before and the new one. The closing hyphen in the prefix
      // keeps day-workouts-button out of the count.
      assert.equal(await page.locator('[data-testid^="day-workout-"]').count(), 3);
    },
  },
  {
    name: 'an administrator registers a new client and finds them by search',
    async run(ctx) {
      const { page, server } = ctx;
      await openAs(ctx, admin);
      await page.getByTestId('tab-UsersStackNavigator').click();
      await page.getByTestId('add-client-button').click();
      await typeInto(page, 'Имя и фамилия', 'Мария Жукова');
      await typeInto(page, 'Телефон', '+7 915 000-11-22');
      await page.getByRole('radio', { name: 'Женский' }).click();
      await page.getByRole('button', { name: 'Сохранить', exact: true }).last().click();
      const [sent] = await waitForRequests(server, 'add_user');
      // Two addresses are involved: email is the administrator's, who signs the request, while
      // user_email belongs to the new client and was left unfilled.
      assert.deepEqual(partsOf(sent), {
        ...partsOf(sent),
        name: 'Мария Жукова',
        phone: '+7 915 000-11-22',
        user_email: '',
        gender: 'female',
        email: admin.email,
      });
      await answer(page, 'Клиент зарегистрирован.');
      // After the message the list of users is on screen again, and the search asks the server, so
      // a hit means the client was stored there.
      await typeInto(page, 'Поиск посетителя', 'Жукова', 'Показать');
      await page.getByRole('button', { name: 'Мария Жукова', exact: true }).waitFor();
    },
  },
  {
    name: "a coach opens a class's visitors and can add one, but sees no class buttons",
    async run(ctx) {
      const { page } = ctx;
      const [item] = todays(ctx);
      await openAs(ctx, coach);
      await openSchedule(ctx);
      await openVisitors(ctx, item.id);
      // This button comes first because it proves the screen is ready; the two counts below do not
      // wait and would be zero on an unfinished page too.
      await page.getByRole('button', { name: 'Добавить посетителя' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Отменить занятие' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Удалить занятие' }).count(), 0);
    },
  },
];
