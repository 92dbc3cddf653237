/*
 * Checks the profile tab from end to end: registration with a picture, editing the member's data,
 * changing the password and switching the branch. A journey starts with open, which puts the
 * branch and, if wanted, a signed-in member into browser storage instead of using the form. Values
 * are typed through fill, because each box leads to a separate input screen. Results are then
 * compared in up to three places: the requests recorded by the server, the page, and the page
 * again after a reload.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  answerDialog,
  openApp,
  partsOf,
  storedUser,
  waitForRequests,
  type Journey,
} from './harness';
import { solidPng } from './server/images';
import { SEED_USERS } from './server/seed';
import type { RunningServer } from './server/server';

const member = SEED_USERS.member;
const FIRST_BRANCH = 'г. Москва, ул. Лесная, д. 12';
const SECOND_BRANCH = 'г. Москва, Пресненская наб., д. 8';

/**
 * The branch is stored even for a signed-out visitor, so the app starts with establishment '1' in
 * both cases. Only the user entry depends on signedIn.
 */
async function open(page: Page, server: RunningServer, signedIn: boolean) {
  const storage: Record<string, string> = { kelm_fitness_establishment: '1' };
  if (signedIn) storage.kelm_fitness_user = storedUser(member);
  await openApp(page, server, { storage });
  await showProfileTab(page, server);
}

/**
 * The order of the waits matters. A loader that has not been drawn yet also counts as detached, so
 * the start request is awaited first; only then does the missing loader mean that loading is over.
 */
async function showProfileTab(page: Page, server: RunningServer) {
  await waitForRequests(server, 'start_request');
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.getByTestId('tab-ProfileStackNavigator').click();
}

/**
 * The record is cleared before the page reloads. Otherwise the start_request of the earlier load
 * would satisfy showProfileTab at once, and later checks could pick up requests made before the
 * reload.
 */
async function reload(page: Page, server: RunningServer) {
  server.clearRequests();
  await page.reload();
  await showProfileTab(page, server);
}

/**
 * An exact name also respects case, so 'Пароль' does not match 'Новый пароль (минимум 4 символа)'.
 */
const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

// Opens the input screen behind a box, types and saves; `waits` for a screen that sends.
async function fill(page: Page, box: string, text: string) {
  // The box is found by its label, also when it already holds a value; the password journey relies
  // on this when it fills 'Пароль' a second time.
  await button(page, box).click();
  await page.getByTestId('input-screen-input').fill(text);
  await button(page, 'Сохранить').click();
  // Returning only after the input is gone lets the next call look for a box on the screen
  // underneath, and lets callers read the requests without a further wait.
  await page.getByTestId('input-screen-input').waitFor({ state: 'detached' });
}

const answer = (page: Page, message: string) => answerDialog(page, message);

/**
 * Stops after the press, because callers expect different answers: a greeting or a refusal.
 */
async function signIn(page: Page, mail: string, password: string) {
  await fill(page, 'Почта', mail);
  await fill(page, 'Пароль', password);
  await button(page, 'Войти').click();
}

// The address the picture box loads, and whether the browser could draw it.
async function shownPicture(page: Page, testId: string) {
  // Attached is enough: a picture that is broken or still loading may have no visible size, and
  // the wait should not hang on that.
  const img = page.getByTestId(testId).locator('img');
  await img.waitFor({ state: 'attached' });
  // The callback runs inside the page and cannot see variables of this module, so the test id is
  // handed over as an argument.
  await page.waitForFunction((id) => {
    const found = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return !!found && found.complete;
  }, testId);
  // complete also becomes true when loading fails, so the width is what tells the two apart: a
  // broken picture has a naturalWidth of 0.
  return img.evaluate((el: HTMLImageElement) => ({ src: el.src, width: el.naturalWidth }));
}

export const journeys: Journey[] = [
  {
    name: 'a new member registers with a picture from the file chooser and then sees it',
    async run({ page, server }) {
      await open(page, server, false);
      await page.getByRole('link', { name: 'Регистрация', exact: true }).click();
      await button(page, 'Аватар').click();
      // The wait for the chooser is set up together with the click. Awaiting the click first could
      // miss the event.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        button(page, 'Добавить из галереи').click(),
      ]);
      const png = solidPng(40, 30, [12, 200, 90]);
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });

      const [upload] = await waitForRequests(server, 'send_avatar');
      // The size shows that as many bytes arrive as the file has. The version is taken from the
      // request itself, so only the place of that field is fixed, not its value.
      assert.deepEqual(upload.parts, [
        ['image', { file: 'image', type: 'image/png', size: png.length }],
        ['type', 'registration'],
        ['version', partsOf(upload).version],
      ]);
      // shown from the browser's own copy of the file, not from the server
      const local = await shownPicture(page, 'edit-avatar-picture');
      assert.match(local.src, /^blob:/);
      // Registration sends the uploaded picture's name, so the journey goes on only when the
      // upload is no longer busy.
      await page.getByTestId('edit-avatar-busy').waitFor({ state: 'detached' });

      const newcomer = 'irina@brantwood.club';
      await fill(page, 'Почта', newcomer);
      await fill(page, 'Имя и фамилия', 'Ирина Лебедева');
      await fill(page, 'Телефон', '+7 900 111-22-33');
      await fill(page, 'Дата рождения', '05.06.1995');
      await fill(page, 'Пароль', 'irina1');
      await fill(page, 'Повтор пароля', 'irina1');
      await page.getByRole('radio', { name: 'Женский' }).click();
      // All boxes and the choice of sex are filled in by now, so the unticked checkbox is what
      // keeps the button disabled.
      assert.equal(await button(page, 'Зарегистрироваться').isDisabled(), true);
      await page.getByRole('checkbox').click();
      await button(page, 'Зарегистрироваться').click();

      const [registration] = await waitForRequests(server, 'email_link_registration');
      // The newest user stands last in the server's list. Should the user or the avatar be
      // missing, String turns undefined into 'undefined', which the pattern below rejects.
      const origin = String(
        (server.state.users.at(-1)?.record.avatar as { origin?: string } | undefined)?.origin,
      );
      assert.match(origin, /^upload-/);
      // The complete list is compared, so an extra, missing or reordered field fails. The phone
      // goes out as typed, with its spaces and hyphens. Device and version are copied from the
      // request and only hold their places.
      assert.deepEqual(registration.parts, [
        ['avatar', origin],
        ['email', newcomer],
        ['name', 'Ирина Лебедева'],
        ['phone', '+7 900 111-22-33'],
        ['password', 'irina1'],
        ['birthday', '05.06.1995'],
        ['sex', 'female'],
        ['application_name', 'Brantwood Fitness'],
        ['device', partsOf(registration).device],
        ['push_token', ''],
        ['version', partsOf(registration).version],
      ]);
      await answer(
        page,
        `На почту ${newcomer} отправлено письмо со ссылкой для подтверждения регистрации.`,
      );
      // Registering does not sign the newcomer in; the sign-in form comes back and is used next.
      await button(page, 'Войти').waitFor();

      await signIn(page, newcomer, 'irina1');
      await answer(page, 'Здравствуйте, Ирина Лебедева!');
      await page.getByText('Ирина Лебедева', { exact: true }).waitFor();
      const shown = await shownPicture(page, 'avatar-picture');
      // The picture now comes from the server, not from a blob: address. Taking only the pathname
      // keeps the server's host and port out of the comparison.
      assert.equal(new URL(shown.src).pathname, `/images/avatars/${origin}`);
      // The uploaded file was made 40 pixels wide, so this width shows that the browser decoded
      // that picture.
      assert.equal(shown.width, 40);
    },
  },
  {
    name: 'a member changes name, phone and birthday and sees them after a reload',
    async run({ page, server }) {
      await open(page, server, true);
      await button(page, 'Редактировать профиль').click();
      await fill(page, 'Имя и фамилия', 'Анна Петрова');
      await fill(page, 'Телефон', '+7 911 000-00-01');
      await fill(page, 'Дата рождения', '02.03.1991');
      // No wait is needed, because fill returned only after each input screen had closed, and
      // these screens send before closing.
      const sent = ['change_user_name', 'change_user_phone', 'change_user_birthday'].map((link) =>
        partsOf(server.requests(link)[0]),
      );
      // The three requests carry their value under different names, so ?? picks the one that is
      // present. The hash ties each change to the signed-in member.
      assert.deepEqual(
        sent.map((parts) => [parts.name ?? parts.phone ?? parts.birthday, parts.hash]),
        [
          ['Анна Петрова', member.hash],
          ['+7 911 000-00-01', member.hash],
          ['02.03.1991', member.hash],
        ],
      );
      await page.getByText('02.03.1991', { exact: true }).waitFor();

      await reload(page, server);
      await page.getByText('Анна Петрова', { exact: true }).waitFor();
      await page.getByText('+7 911 000-00-01', { exact: true }).waitFor();
      await button(page, 'Редактировать профиль').click();
      await page.getByText('02.03.1991', { exact: true }).waitFor();
    },
  },
  {
    name: 'the password change sends both passwords and the old one no longer signs in',
    async run({ page, server }) {
      await open(page, server, true);
      await button(page, 'Редактировать профиль').click();
      await page.getByRole('link', { name: 'Изменить пароль' }).click();
      // Both password boxes are still empty here, and saving has to stay blocked until they are
      // filled.
      assert.equal(await button(page, 'Сохранить').isDisabled(), true);
      await fill(page, 'Текущий пароль', member.password);
      await fill(page, 'Новый пароль (минимум 4 символа)', 'fresh77');
      // This button belongs to the password screen; the input screens had a button with the same
      // caption, which fill has already pressed.
      await button(page, 'Сохранить').click();
      const [request] = await waitForRequests(server, 'change_password');
      assert.deepEqual(request.parts.slice(0, 2), [
        ['oldPassword', member.password],
        ['newPassword', 'fresh77'],
      ]);
      await answer(page, 'Пароль изменён.');
      // Waits until the screen underneath is back, so that 'Назад' leaves that one and not the
      // password screen.
      await button(page, 'Почта').waitFor();

      await button(page, 'Назад').click();
      await button(page, 'Выйти').click();
      await signIn(page, member.email, member.password);
      await answer(page, 'Неверная почта или пароль.');
      // Only the password is typed again; the refused attempt has to leave the mail in its box for
      // the next press to succeed.
      await fill(page, 'Пароль', 'fresh77');
      await button(page, 'Войти').click();
      await answer(page, `Здравствуйте, ${member.name}!`);
      await button(page, 'Выйти').waitFor();
    },
  },
  {
    name: 'another establishment is kept after a reload and sent with the next requests',
    async run({ page, server }) {
      await open(page, server, true);
      // The current branch is a button named by its address. Pressing it offers the branches, and
      // the second press chooses one.
      await button(page, FIRST_BRANCH).click();
      await button(page, SECOND_BRANCH).click();
      await button(page, 'Выйти').waitFor();
      await button(page, SECOND_BRANCH).waitFor();
      // Storage holds strings, so the id is compared as '2'. It replaces the '1' that open put
      // there.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('kelm_fitness_establishment')),
        '2',
      );

      await reload(page, server);
      await button(page, SECOND_BRANCH).waitFor();
      await page.getByTestId('tab-BookingStackNavigator').click();
      // The record was cleared by reload, so this is the first booking request of the reloaded
      // page, and its establishment must come from what was kept.
      const [booking] = await waitForRequests(server, 'get_booking');
      assert.equal(partsOf(booking).establishment, '2');
    },
  },
];
