/*
 * Tests the QR tab: scanning the club's code to write off a workout or to report an arrival, the
 * messages button, the signed-out prompt and the member's own code. The browser is started with
 * arguments that feed a drawn code to a fake camera, so scanning needs no hardware. Camera
 * permission is settled before the page opens in the journeys that scan, either granted or denied
 * for the server's origin. Dialogs, the scanner sheet and the server's recorded requests are then
 * checked in the order in which they must happen.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openLoaded, partsOf, waitForRequests, type Journey, type JourneyContext } from './harness';
import { CAMERA_ALLOWED, cameraFilming, readCode } from './qrCodes';
import { SEED_USERS } from './server/seed';

const member = SEED_USERS.member;
const CLUB_CODE = 'BRANTWOOD-CLUB-1';
/**
 * The refusal journey leaves out CAMERA_ALLOWED and passes only the filming arguments, because an
 * automatic yes would override its denial.
 */
const FILMING_CLUB_CODE = [CAMERA_ALLOWED, ...cameraFilming(CLUB_CODE)];

async function openQR({ page, server }: JourneyContext, signedIn = true) {
  await openLoaded(page, server, { user: signedIn ? member : null });
}

/**
 * The grant holds for the server's origin only and has to be in place before the app asks for the
 * camera.
 */
async function allowCamera({ browser, server }: JourneyContext) {
  await browser.context.grantPermissions(['camera'], { origin: server.url });
}

// A live picture in the sheet: the camera's video is playing.
const filming = (page: Page) =>
  page
    .getByTestId('scanner-sheet')
    .locator('video')
    .evaluateAll((videos) =>
      videos.some((video) => {
        const v = video as HTMLVideoElement;
        // A readyState of 2 or more means that a frame is available. Without a video element the
        // list is empty and some() gives false, so a closed sheet counts as not filming instead of
        // causing a wait.
        return !v.paused && v.readyState >= 2;
      }),
    );

const card = (page: Page, id: string) => page.getByTestId(`subscription-${id}`);
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits for the dialog to vanish after the press, so that a following step cannot meet the old
 * one.
 */
async function confirmDialog(page: Page, text: string, button = 'OK') {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: button }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

// Opens the sheet, lets the fake camera read the club's code and waits for the choice.
async function scanForChoice(ctx: JourneyContext, scans: number) {
  // scans is the total number of scans in the journey so far, not the number in this call. On the
  // second call the record holds two, and slice(-1) takes the newest, so the old scan is not
  // checked again.
  const { page, server } = ctx;
  await page.getByRole('button', { name: 'Списать занятие' }).click();
  await page.getByText('Списание тренировки').waitFor();
  const [scan] = (await waitForRequests(server, 'from_scanner_add_record', scans)).slice(-1);
  assert.equal(partsOf(scan).establishment, '1');
  assert.equal(partsOf(scan).data, CLUB_CODE);
  assert.equal(partsOf(scan).email, member.email);
  // Nothing here closes the sheet; it has to go by itself once the code has been accepted.
  await page.getByTestId('scanner-sheet').waitFor({ state: 'detached' });
  await page.getByText('Откуда списать?').first().waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'a member scans the club code, chooses a subscription, and the next list shows one workout fewer',
    browserArgs: FILMING_CLUB_CODE,
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, server } = ctx;
      await allowCamera(ctx);
      await openQR(ctx);
      await scanForChoice(ctx, 1);
      // The starting value for the check at the end of the journey, where one write-off must turn
      // 5 into 4.
      assert.equal(await card(page, '202').getByTestId('workouts-left').textContent(), '5');

      // A subscription not yet active asks to be activated first and writes nothing off.
      await card(page, '203').click();
      await confirmDialog(page, 'Абонемент не активирован. Выполнить его активацию?', 'Да');
      const [activation] = await waitForRequests(server, 'activation_subscription');
      assert.equal(partsOf(activation).subscription_id, '203');
      // The list is fetched after the activation. Waiting for it makes sure that subscription 202
      // is pressed once the answer to 203 has been dealt with.
      await waitForRequests(server, 'get_list_subscriptions');
      assert.equal(server.requests('to_specific_subscription_add_record').length, 0);

      await card(page, '202').click();
      const [writeOff] = await waitForRequests(server, 'to_specific_subscription_add_record');
      // The whole set of fields is compared, so an added or missing one fails. The subscription is
      // named by its id, and neither the scanned code nor the establishment is sent again.
      assert.deepEqual(partsOf(writeOff), {
        subscription_id: '202',
        send_user_push: '0',
        email: member.email,
        hash: member.hash,
        version: '1.0.0',
      });
      // The active workouts must be requested while the message is still open, before OK is
      // pressed.
      await waitForRequests(server, 'get_active_workouts');
      await confirmDialog(page, 'Тренировка списана. Хорошего занятия!');
      await page.getByText('Активные').first().waitFor();
      await page.getByText('8 персональных тренировок').waitFor();

      await page.getByRole('button', { name: 'Назад' }).click();
      // A second scan is needed to get a fresh list of subscriptions; 2 counts the earlier scan as
      // well.
      await scanForChoice(ctx, 2);
      await card(page, '202').getByText('4', { exact: true }).waitFor();
      // Russian changes the noun with the number: 4 takes 'тренировки', while 5 takes
      // 'тренировок'. This checks that the word follows the new count.
      assert.equal(await card(page, '202').getByText('тренировки', { exact: true }).count(), 1);
    },
  },
  {
    name: 'quick identification posts i_came with the establishment and the code, once',
    browserArgs: FILMING_CLUB_CODE,
    async run(ctx) {
      // The fault is set before the page opens, so the first i_came already gets the slow answer.
      const { page, server } = ctx;
      // A slow answer keeps the sheet open while the camera goes on filming the code.
      server.setFault({ link: 'i_came', kind: 'delay', ms: 2000 });
      await allowCamera(ctx);
      await openQR(ctx);
      await page.getByRole('button', { name: 'Быстрая идентификация' }).click();
      await page.getByTestId('scanner-sheet').waitFor();
      const [came] = await waitForRequests(server, 'i_came');
      assert.equal(partsOf(came).establishment, '1');
      assert.equal(partsOf(came).data, CLUB_CODE);
      // 1200 ms lies within the 2000 ms delay, which leaves about 800 ms for the three checks
      // below while the answer is still outstanding.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByTestId('scanner-sheet').count(), 1);
      // Without this, a single request could merely mean that the camera had stopped. The code is
      // still in view, yet it must not be posted again.
      assert.ok(await filming(page), 'the camera still films the code');
      assert.equal(server.requests('i_came').length, 1);
      await page.getByTestId('scanner-sheet').waitFor({ state: 'detached' });
      await confirmDialog(page, `${member.name}, добро пожаловать! Мы отметили ваш приход.`);
      // Counted once more after the answer, in case the sheet's closing or the dialog led to a
      // second post.
      assert.equal(server.requests('i_came').length, 1);
    },
  },
  {
    name: 'a refused identification answers over the open sheet, which closes after OK',
    browserArgs: FILMING_CLUB_CODE,
    async run(ctx) {
      const { page, server } = ctx;
      // The same text is expected in the dialog, so this also shows that the server's own message
      // reaches the member.
      server.setFault({ link: 'i_came', kind: 'error', message: 'Сегодня вход закрыт' });
      await allowCamera(ctx);
      await openQR(ctx);
      await page.getByRole('button', { name: 'Быстрая идентификация' }).click();
      await page.getByTestId('scanner-sheet').waitFor();
      await waitForRequests(server, 'i_came');
      // The sheet stays until the message is answered.
      await dialog(page).getByText('Сегодня вход закрыт').waitFor();
      assert.equal(await page.getByTestId('scanner-sheet').count(), 1);
      await confirmDialog(page, 'Сегодня вход закрыт');
      await page.getByTestId('scanner-sheet').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the messages button shows the unread count and opens the messages, marking them seen',
    async run(ctx) {
      const { page, server } = ctx;
      await openQR(ctx);
      // The name is matched by substring, so the button is still found if the unread number
      // becomes part of its accessible name.
      const button = page.getByRole('button', { name: 'Сообщения' });
      await button.getByText('2', { exact: true }).waitFor();
      await button.click();
      await waitForRequests(server, 'check_notifications');
      await page.getByRole('button', { name: 'Назад' }).waitFor();
      // both screens of the stack hold a busy overlay
      await page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
      // By now the loaders are gone, so a failed request would have had its chance to raise a
      // dialog.
      assert.equal(await dialog(page).count(), 0);
      const own = server.state.messages.filter((item) => item.user === member.id);
      // every() is true for an empty list, so the length check keeps a member without messages
      // from passing.
      assert.ok(own.length > 0 && own.every((item) => item.read));
    },
  },
  {
    name: 'a signed-out member sees the prompt and its link leads to the Profile tab',
    async run(ctx) {
      const { page } = ctx;
      await openQR(ctx, false);
      await page.getByText('Для отображения QR-кода').waitFor();
      // The prompt has been awaited first. These counts are taken at once and would also be 0 on a
      // page not yet drawn.
      assert.equal(await page.getByTestId('member-code').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Списать занятие' }).count(), 0);
      await page.getByRole('link', { name: 'авторизоваться' }).click();
      // The tab button exists whichever tab is open, so the selector asks for its selected state
      // as well.
      await page
        .locator('[data-testid="tab-ProfileStackNavigator"][aria-selected="true"]')
        .waitFor();
    },
  },
  {
    name: "the member's code on screen reads back as the member's secret",
    async run(ctx) {
      const { page } = ctx;
      await openQR(ctx);
      const code = page.getByTestId('member-code');
      await code.waitFor();
      // boundingBox gives null for an element that is not visible; the check below stops there
      // with a clear message and narrows the type for the clip.
      const box = await code.boundingBox();
      assert.ok(box, 'the code has a place on screen');
      // A margin of the white card around the code is its quiet zone.
      const margin = 12;
      // The clip starts 12 pixels up and to the left and is 24 larger each way: a code 200 wide
      // gives a picture 224 wide.
      const png = await page.screenshot({
        clip: {
          x: box.x - margin,
          y: box.y - margin,
          width: box.width + margin * 2,
          height: box.height + margin * 2,
        },
      });
      // The code is decoded from screen pixels, so this covers the drawing as well as the value
      // put into it.
      assert.equal(readCode(png), member.secret);
    },
  },
  {
    name: 'camera refused: the refusal shows, asking again changes nothing, nothing is sent',
    // no answer on the camera's behalf: the refusal set below stands
    browserArgs: cameraFilming(CLUB_CODE),
    async run(ctx) {
      const { page, server, browser } = ctx;
      // Denying goes through the browser's own protocol and comes before the app opens, so the
      // first request for the camera already meets the refusal.
      const cdp = await browser.context.newCDPSession(page);
      await cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting: 'denied',
        origin: server.url,
      });
      await openQR(ctx);
      await page.getByRole('button', { name: 'Списать занятие' }).click();
      await page.getByText('Нет доступа к камере').waitFor();
      await page.getByRole('link', { name: 'Получение прав на использование камеры' }).click();
      // A change that must not happen cannot be awaited, so the second request gets one second to
      // show an effect.
      await page.waitForTimeout(1000);
      await page.getByText('Нет доступа к камере').waitFor();
      assert.equal(await page.getByTestId('qr-camera').count(), 0);

      // A quick downward swipe closes the sheet.
      const sheet = await page.getByTestId('scanner-sheet').boundingBox();
      assert.ok(sheet);
      const x = sheet.x + sheet.width / 2;
      // The drag begins 150 pixels below the sheet's top edge and moves in six steps of 50, ending
      // 300 pixels lower. With 16 ms between steps it takes roughly 100 ms, which makes it a quick
      // swipe; longer pauses would slow the gesture.
      await page.mouse.move(x, sheet.y + 150);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) {
        await page.mouse.move(x, sheet.y + 150 + step * 50);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.getByTestId('scanner-sheet').waitFor({ state: 'detached' });
      // Checked after the sheet has closed, so the attempts as well as the closing are covered.
      assert.equal(server.requests('from_scanner_add_record').length, 0);
      assert.equal(server.requests('i_came').length, 0);
    },
  },
];
