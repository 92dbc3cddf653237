/** @jest-environment node */
import { buildSeed, SEED_USERS } from '../seed';
import type { ApiContext, ParsedForm, Reply, ServerState } from '../types';
import { ACCOUNT_HANDLERS, uploadedPicture } from './account';
import { start_request } from './start';

/**
 * Rebuilt before each test, because the handlers change the state in place.
 */
let state: ServerState;
beforeEach(() => {
  state = buildSeed(new Date(2026, 0, 14, 12, 0));
});

/**
 * Looked up on each call, so it finds the user in the state of the current test.
 */
const member = () => state.users.find((u) => u.id === SEED_USERS.member.id) ?? null;

/**
 * Builds just the parts of the context these handlers read. Every field goes into the form, which
 * the upload reads, while `field` serves the texts and gives "" for a blob or a missing name.
 */
async function call(link: string, fields: Record<string, string | Blob>, signedIn = true) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const ctx = {
    link,
    form: form as unknown as ParsedForm,
    parts: [],
    field: (name: string) => (typeof fields[name] === 'string' ? fields[name] : ''),
    user: signedIn ? member() : null,
    state,
  } as unknown as ApiContext;
  // start_request is not in the table and is picked by name; the await suits handlers that reply
  // at once as well as send_avatar, which is async.
  return (await (link === 'start_request' ? start_request : ACCOUNT_HANDLERS[link])(ctx)) as Reply;
}

describe('account handlers', () => {
  it('an uploaded picture is kept and served below the site once it is the avatar', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const sent = await call('send_avatar', {
      image: new Blob([bytes], { type: 'image/png' }),
      type: 'registration',
    });
    const origin = String(sent.origin);
    // The path asked for starts with a slash, while the image kept in the avatar has none.
    const picture = uploadedPicture(state, `/images/avatars/${origin}`);
    expect(picture?.type).toBe('image/png');
    expect([...(picture?.bytes ?? [])]).toEqual([...bytes]);

    await call('update_user_avatar', { avatar: origin });
    // Reading back through the start reply shows that the change reached the record, not just the
    // reply to the update.
    const started = await call('start_request', {});
    expect((started.user as { avatar: unknown }).avatar).toEqual({
      image: `images/avatars/${origin}`,
      loading: false,
      origin,
    });
    // another state (a reset) has none of them
    expect(uploadedPicture(buildSeed(new Date()), `/images/avatars/${origin}`)).toBeNull();
  });

  it('a file that is not a raster picture is served as bytes, never as markup', async () => {
    const sent = await call('send_avatar', {
      image: new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }),
      type: 'registration',
    });
    // The origin still ends in .png here; the served type comes from the stored entry, not from
    // that ending.
    expect(uploadedPicture(state, `/images/avatars/${sent.origin}`)?.type).toBe(
      'application/octet-stream',
    );
  });

  it('name, phone and birthday changes are carried by the next start reply', async () => {
    // Three separate calls: each copies the record left by the one before, so an earlier change
    // must survive the later ones.
    await call('change_user_name', { name: 'Анна Петрова' });
    await call('change_user_phone', { phone: '+7 900' });
    await call('change_user_birthday', { birthday: '01.02.1990' });
    const started = await call('start_request', {});
    expect(started.user).toMatchObject({
      name: 'Анна Петрова',
      phone: '+7 900',
      birthday: '01.02.1990',
    });
  });
});
