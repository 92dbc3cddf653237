/*
 * Checks how the app starts from what the browser's storage holds: a whole user record, a damaged
 * one, or none while the server's reply is broken. Storage and faults are set up before the page
 * can send start_request; the journeys then read the parts of that request, wait for the loader to
 * go and look at what is stored or shown. They use openApp directly, since the start itself is
 * under test.
 */
import assert from 'node:assert/strict';

import { openApp, partsOf, waitForRequests, type Journey } from './harness';
import { SEED_USERS } from './server/seed';

const REQUEST_ERROR = 'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.';

const member = SEED_USERS.member;
/**
 * Storage holds text, so the record is serialised here in the shape the app is to read back at
 * start.
 */
const storedMember = JSON.stringify({
  name: member.name,
  email: member.email,
  phone: '',
  hash: member.hash,
  secret: member.secret,
  role: member.role,
});

export const journeys: Journey[] = [
  {
    name: 'a restored member starts with credentials and the stored establishment',
    async run({ page, server }) {
      await openApp(page, server, {
        storage: { kelm_fitness_user: storedMember, kelm_fitness_establishment: '2' },
      });
      const [start] = await waitForRequests(server, 'start_request');
      // Names are compared as a list, so the order of the parts counts too; the credentials stand
      // between the unnamed part and the version.
      assert.deepEqual(
        start.parts.map(([name]) => name),
        ['', 'email', 'hash', 'version'],
      );
      const parts = partsOf(start);
      assert.equal(parts.email, member.email);
      assert.equal(parts.hash, member.hash);
      assert.equal(parts.version, '1.0.0');
      // The loader goes once the reply has been dealt with, so reading the storage earlier could
      // miss an overwrite.
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      // The chosen establishment survives the reply.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('kelm_fitness_establishment')),
        '2',
      );
    },
  },
  {
    name: 'a corrupted stored user still starts, signed out',
    async run({ page, server }) {
      // The text breaks off in the middle of a key, so parsing it as JSON fails; the start must
      // then carry no email or hash.
      await openApp(page, server, { storage: { kelm_fitness_user: '{"email": "a@b.c", hash' } });
      const [start] = await waitForRequests(server, 'start_request');
      assert.deepEqual(
        start.parts.map(([name]) => name),
        ['', 'version'],
      );
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      // The reply's signed-out record replaces the damaged text.
      const stored = await page.evaluate(() => localStorage.getItem('kelm_fitness_user'));
      // If nothing were stored, the fallback would parse to null and reading email would throw, so
      // a missing record fails the journey as well.
      assert.equal(JSON.parse(stored ?? 'null').email, '');
    },
  },
  {
    name: 'a start reply that is not JSON shows the request error, then the app opens',
    async run({ page, server }) {
      // The fault has to be set before the page opens, because start_request is sent during
      // loading.
      server.setFault({ link: 'start_request', kind: 'non_json' });
      await openApp(page, server);
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(REQUEST_ERROR).waitFor();
      // The start loader stays until the dialog is answered.
      assert.equal(await page.getByTestId('loader').count(), 1);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
      // Answering the message must not bring up another, and the count below shows that the failed
      // start is not repeated.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(server.requests('start_request').length, 1);
    },
  },
];
