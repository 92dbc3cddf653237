/*
 * Drives the profile tab in a real browser against the test server: sign-in, a refused password,
 * the deposit, password recovery and sign-out. Each journey loads the app with or without a stored
 * member, acts through the page, and then compares three things: what the server logged, what the
 * screen shows and what localStorage holds. Requests are read from the server's log, so a journey
 * that cares only about later traffic clears the log first. The last journey delays a reply to
 * check that it cannot undo a sign-out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerDialog, openLoaded, partsOf, waitForRequests, type Journey } from './harness';
import { SEED_USERS } from './server/seed';
import type { RunningServer } from './server/server';

const member = SEED_USERS.member;

async function open(page: Page, server: RunningServer, signedIn: boolean) {
  await openLoaded(page, server, { user: signedIn ? member : null });
  await page.getByTestId('tab-ProfileStackNavigator').click();
}

/**
 * Playwright matches accessible names by substring unless told otherwise; exact keeps a short
 * label from also finding a longer one that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Opens the input screen behind a box, types and saves.
async function fill(page: Page, box: string, text: string) {
  await button(page, box).click();
  await page.getByTestId('input-screen-input').fill(text);
  await button(page, 'Сохранить').click();
  // Waits until the input screen is gone, so that the caller's next click lands on the form behind
  // it.
  await page.getByTestId('input-screen-input').waitFor({ state: 'detached' });
}

const answer = (page: Page, message: string) => answerDialog(page, message);

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('kelm_fitness_user'));

async function assertSignedOut(page: Page) {
  // This wait has to come first: count() and the storage read below look once and do not retry.
  await button(page, 'Войти').waitFor();
  assert.equal(await page.getByText(member.name).count(), 0);
  // Sign-out leaves the key in place with an empty text. A removed key would read as null and fail
  // this strict comparison.
  assert.equal(await storedUser(page), '');
}

export const journeys: Journey[] = [
  {
    name: 'a member signs in through the input screens and sees the profile card',
    async run({ page, server }) {
      await open(page, server, false);
      // With both fields empty the button is disabled; the click further down works because
      // Playwright waits for it to become enabled.
      assert.equal(await button(page, 'Войти').isDisabled(), true);
      await fill(page, 'Почта', member.email);
      await fill(page, 'Пароль', member.password);
      await button(page, 'Войти').click();
      const [login] = await waitForRequests(server, 'login');
      // Comparing the list of names fixes the order of the parts as well as their presence.
      assert.deepEqual(
        login.parts.map(([name]) => name),
        ['email', 'password', 'device', 'push_token', 'version'],
      );
      assert.equal(partsOf(login).email, member.email);
      assert.equal(partsOf(login).password, member.password);
      // The device part travels as JSON text, so it is parsed before its type is checked.
      assert.equal(typeof JSON.parse(partsOf(login).device), 'object');
      await answer(page, `Здравствуйте, ${member.name}!`);
      for (const text of [member.name, '+7 (916) 555-12-34', member.email, 'Карта № 000124']) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      await page.getByTestId('deposit-pill').getByText('1 500 ₽').waitFor();
      assert.equal(JSON.parse((await storedUser(page)) ?? '{}').hash, member.hash);
    },
  },
  {
    name: "a wrong password shows the server's message and keeps both fields",
    async run({ page, server }) {
      await open(page, server, false);
      await fill(page, 'Почта', member.email);
      await fill(page, 'Пароль', 'wrong1');
      await button(page, 'Войти').click();
      await answer(page, 'Неверная почта или пароль.');
      await page.getByText(member.email, { exact: true }).waitFor();
      // The password is drawn as one dot per character, so the six characters of wrong1 must still
      // give six dots after the refusal.
      assert.equal(await page.getByTestId('password-dot').count(), 'wrong1'.length);
      assert.equal(await button(page, 'Войти').isDisabled(), false);
      // After a refused sign-in the app must hold a stored record whose email is empty. With no
      // record at all the fallback {} gives undefined, which fails too.
      assert.equal(JSON.parse((await storedUser(page)) ?? '{}').email, '');
    },
  },
  {
    name: 'the deposit pill asks for the deposit and shows the new one',
    async run({ page, server }) {
      await open(page, server, true);
      await page.getByTestId('deposit-pill').getByText('1 500 ₽').waitFor();
      // The server's value changes only after the old one is on screen, so 2 750 ₽ can appear only
      // if the tap really fetched it.
      server.patchState({
        users: server.state.users.map((user) =>
          user.id === member.id
            ? { ...user, record: { ...user.record, deposit: '2 750 ₽' } }
            : user,
        ),
      });
      await page.getByTestId('deposit-pill').click();
      const [request] = await waitForRequests(server, 'get_user_deposit');
      assert.equal(partsOf(request).hash, member.hash);
      await page.getByTestId('deposit-pill').getByText('2 750 ₽').waitFor();
    },
  },
  {
    name: 'recovery posts the e-mail and the app name and goes back to sign-in',
    async run({ page, server }) {
      await open(page, server, false);
      await page.getByRole('link', { name: 'Забыли пароль?' }).click();
      assert.equal(await button(page, 'Восстановить пароль').isDisabled(), true);
      await fill(page, 'Почта', member.email);
      await button(page, 'Восстановить пароль').click();
      const [request] = await waitForRequests(server, 'recover_password');
      assert.deepEqual(
        request.parts.map(([name]) => name),
        ['email', 'app_name', 'version'],
      );
      assert.equal(partsOf(request).email, member.email);
      assert.equal(partsOf(request).app_name, 'Brantwood Fitness');
      await answer(page, `Ссылка для восстановления пароля отправлена на ${member.email}.`);
      await button(page, 'Войти').waitFor();
      // Checks that the recovery screen has been left, not merely covered; it relies on the wait
      // above, as count() does not wait.
      assert.equal(await button(page, 'Восстановить пароль').count(), 0);
    },
  },
  {
    name: 'sign-out returns to sign-in and later requests carry no credentials',
    async run({ page, server }) {
      await open(page, server, true);
      await page.getByText(member.name, { exact: true }).waitFor();
      // Cleared before the sign-out click, so the search for a hash part at the end covers
      // everything sent from that moment on.
      server.clearRequests();
      await button(page, 'Выйти').click();
      await assertSignedOut(page);
      await page.getByTestId('tab-BookingStackNavigator').click();
      const [booking] = await waitForRequests(server, 'get_booking');
      assert.equal(partsOf(booking).hash, undefined);
      // Reloading makes the app start from localStorage again, which shows that the member is not
      // restored from there.
      await page.reload();
      const [start] = await waitForRequests(server, 'start_request');
      assert.deepEqual(
        start.parts.map(([name]) => name),
        ['', 'version'],
      );
      assert.equal(
        server.requests().some((request) => request.parts.some(([name]) => name === 'hash')),
        false,
      );
    },
  },
  {
    name: 'signing out while the deposit is on its way leaves the app signed out',
    async run({ page, server }) {
      await open(page, server, true);
      await page.getByTestId('deposit-pill').waitFor();
      // Has to be set before the tap, or the reply would come back at once and there would be no
      // time to sign out in between.
      server.setFault({ link: 'get_user_deposit', kind: 'delay', ms: 1500 });
      await page.getByTestId('deposit-pill').click();
      await waitForRequests(server, 'get_user_deposit');
      // Taken once the request is already in the server's log, so the reply may fall due slightly
      // before this moment. The later check allows 200 ms for that.
      const answered = Date.now() + 1500;
      // the header stays usable while the loader covers the card
      await button(page, 'Выйти').click();
      await assertSignedOut(page);
      // every screen's loader follows the one busy flag, which the reply clears
      await page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
      assert.ok(Date.now() >= answered - 200, 'the loader should wait for the delayed reply');
      // Gives a late write by the delayed reply time to show, then repeats the signed-out check
      // that already passed while the reply was pending.
      await page.waitForTimeout(300);
      await assertSignedOut(page);
    },
  },
];
