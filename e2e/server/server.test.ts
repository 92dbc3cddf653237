/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SEED_USERS } from './seed';
import { API_PREFIX, startServer, type RunningServer } from './server';
import type { FaultKind } from './types';

/**
 * Two items make a text field; three make a file part with its file name last.
 */
type Entry = [string, string] | [string, Blob, string];

const member = SEED_USERS.member;
/**
 * The server signs a request in only when both values match the same user record, so tests spread
 * the pair into their entries.
 */
const credentials: Entry[] = [
  ['email', member.email],
  ['hash', member.hash],
];

/**
 * One server serves the whole suite; its state carries over between requests until a reset.
 */
let server: RunningServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'fake-dist-'));
  // This page answers '/' and also paths without an extension, such as '/Booking/day'.
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
  mkdirSync(join(dist, 'wasm'));
  writeFileSync(join(dist, 'wasm', 'reader.wasm'), Buffer.from([0, 97, 115, 109]));
  // A Wednesday noon, so the week runs from 12 to 18 January.
  server = await startServer({ distDir: dist, now: () => new Date(2026, 0, 14, 12, 0) });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

// Rebuilds the seed and drops recordings and faults, so a token, agreement or fault left by one
// test can't reach the next.
beforeEach(() => server.reset());

type Answer = { status: number; type: string; cors: string; text: string };

// The Jest preset swaps the global fetch for the app's native one, so talk HTTP directly.
function send(path: string, method = 'GET', body?: Buffer, type?: string): Promise<Answer> {
  // Resolves for whatever HTTP status arrives and rejects only when the connection fails, which is
  // how a dropped request shows itself.
  return new Promise((done, fail) => {
    const req = request(server.url + path, {
      method,
      headers: type ? { 'content-type': type } : {},
    });
    req.on('error', fail);
    req.on('response', (res) => {
      // Chunks are joined before decoding, because a Cyrillic letter takes two bytes and may be
      // split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          cors: String(res.headers['access-control-allow-origin']),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.end(body);
  });
}

/**
 * Without entries the form still carries one empty-named part. The version is appended last, so
 * recordings end with it.
 */
async function post(link: string, entries: Entry[] = [['', '']]) {
  const form = new FormData();
  for (const [name, value, file] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, file);
  }
  form.append('version', '1.0.0');
  // This Request is never sent; it only encodes the form. The body and the content type must come
  // from the same object, since the header names the boundary used in the body.
  const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  const body = Buffer.from(await encoded.arrayBuffer());
  return send(API_PREFIX + link, 'POST', body, encoded.headers.get('content-type') ?? '');
}

/**
 * Parses the answer whatever its status, so a refused call returns its error object instead of
 * throwing.
 */
const control = async (method: 'GET' | 'POST', path: string, input?: unknown) =>
  JSON.parse(
    (await send(path, method, input === undefined ? undefined : Buffer.from(JSON.stringify(input))))
      .text,
  );

/**
 * Rejects when the answer isn't JSON, so tests of broken answers use post() directly.
 */
const reply = async (link: string, entries?: Entry[]) =>
  JSON.parse((await post(link, entries)).text);

describe('requests', () => {
  it('records every part in arrival order, an empty-named one and a file included', async () => {
    // Ten bytes, matching the size expected in the recording, which keeps a file's name, type and
    // size but not its content.
    const picture = new Blob([new Uint8Array(10)], { type: 'image/png' });
    await post('send_avatar', [['', ''], ['image', picture, 'a.png'], ['', 'x'], ...credentials]);
    await post('start_request');

    expect(server.requests()).toEqual([
      {
        link: 'send_avatar',
        parts: [
          ['', ''],
          ['image', { file: 'a.png', type: 'image/png', size: 10 }],
          ['', 'x'],
          ['email', member.email],
          ['hash', member.hash],
          ['version', '1.0.0'],
        ],
      },
      {
        link: 'start_request',
        parts: [
          ['', ''],
          ['version', '1.0.0'],
        ],
      },
    ]);
    // The same filter as server.requests(link), reached over HTTP this time.
    const listed = await control('GET', '/__test/requests?link=start_request');
    expect(listed.map((r: { link: string }) => r.link)).toEqual(['start_request']);
  });

  it('answers an unknown link with an error', async () => {
    expect(await reply('no_such_link')).toEqual({
      error: 1,
      message: 'Неизвестный запрос: no_such_link',
    });
  });
});

describe('start_request', () => {
  // Each row leaves the server without a full email and hash match, so no user is found and the
  // reply must hold blank user fields.
  it.each([
    ['no credentials', [] as Entry[]],
    [
      'a wrong hash',
      [
        ['email', member.email],
        ['hash', 'nope'],
      ] as Entry[],
    ],
    ['an email only', [['email', member.email]] as Entry[]],
  ])('treats %s as signed out', async (_, entries) => {
    const body = await reply('start_request', [['', ''], ...entries]);
    expect(body.success).toBe(1);
    expect(body.user).toMatchObject({ email: '', hash: '', role: '', push_token: '' });
    expect(body.unread_notification).toBe(0);
    expect(body.agreement.id).toBe('');
  });

  it('carries the signed-in user, the club and the unread count', async () => {
    const body = await reply('start_request', [['', ''], ...credentials]);
    expect(body.user).toMatchObject({
      email: member.email,
      hash: member.hash,
      secret: member.secret,
      role: 'user',
      deposit: '1 500 ₽',
      avatar: { image: 'images/avatars/member.png', loading: false },
    });
    expect(body.unread_notification).toBe(2);
    expect(
      body.establishments.map((e: { id: string; i_came: string }) => [e.id, e.i_came]),
    ).toEqual([
      ['1', '1'],
      ['2', '0'],
    ]);
    expect(body.promo).toHaveLength(3);
    expect(body).not.toHaveProperty('text_config');
    expect(body.update.need_update).toBe('0');
  });

  it('keeps a saved push token for the next start', async () => {
    // The token is saved by one request and read by another, which shows that the state outlives a
    // single request.
    await reply('save_push_token', [['push_token', 'ExponentPushToken[abc]'], ...credentials]);
    const body = await reply('start_request', [['', ''], ...credentials]);
    expect(body.user.push_token).toBe('ExponentPushToken[abc]');
  });

  it('holds a pending agreement for signed-in users until it is accepted', async () => {
    const agreement = {
      id: 'a1',
      text: 'Правила',
      button_agree: 'Принимаю',
      button_link: 'Читать',
      link: 'https://x',
    };
    // Patching the agreement also empties the list of users who accepted, so it is pending for the
    // member.
    server.patchState({ agreement });

    expect((await reply('start_request')).agreement.id).toBe('');
    expect((await reply('start_request', [['', ''], ...credentials])).agreement).toEqual(agreement);

    // A wrong id must be refused with a Russian message, and must not stop the right id from being
    // accepted next.
    const wrong = await reply('send_agreement', [['agreement_id', 'a2'], ...credentials]);
    expect(wrong).toMatchObject({ error: 1, message: expect.stringMatching(/[а-я]/) });
    expect(await reply('send_agreement', [['agreement_id', 'a1'], ...credentials])).toEqual({
      success: 1,
    });
    expect((await reply('start_request', [['', ''], ...credentials])).agreement.id).toBe('');
  });

  it('carries a catalogue and an update offer once the state asks for them', async () => {
    const answer = await control('POST', '/__test/state', {
      text_config: { other: { ok: 'Да' } },
      update: { need_update: '1', message: 'Обновите' },
    });
    expect(answer).toEqual({ ok: true });
    const body = await reply('start_request');
    expect(body.text_config).toEqual({ other: { ok: 'Да' } });
    expect(body.update).toEqual({ need_update: '1', message: 'Обновите' });
  });
});

describe('faults', () => {
  // Turns one faulty request into a value that can be compared. Both ms and message are set for
  // each kind, but only 'delay' waits and only 'error' uses the text.
  const outcome = async (kind: FaultKind) => {
    server.setFault({ link: 'start_request', kind, ms: 300, message: 'Сбой' });
    const started = Date.now();
    try {
      const res = await post('start_request');
      // Stays in place when parsing throws, marking an answer that arrived but wasn't JSON.
      let json: unknown = 'not json';
      try {
        json = JSON.parse(res.text);
      } catch {}
      return { status: res.status, json, slow: Date.now() - started >= 300 };
    } catch {
      // The server destroys the socket without replying, so post() rejects.
      return 'dropped';
    }
  };

  it.each<[FaultKind, unknown]>([
    ['delay', { status: 200, json: expect.objectContaining({ success: 1 }), slow: true }],
    ['error', { status: 200, json: { error: 1, message: 'Сбой' }, slow: false }],
    ['non_json', { status: 200, json: 'not json', slow: false }],
    ['http500', { status: 500, json: 'not json', slow: false }],
    ['drop', 'dropped'],
  ])('%s', async (kind, expected) => {
    expect(await outcome(kind)).toEqual(expected);
    // The server records a request before applying its fault, so even a dropped one counts once.
    expect(server.requests('start_request')).toHaveLength(1);
  });

  it("patch: the given keys replace the reply's own, the rest stays", async () => {
    // The values are deliberately of the wrong shape: a patch is merged over the finished reply
    // without checks.
    server.setFault({
      link: 'start_request',
      kind: 'patch',
      reply: { promo: [null, 'x'], update: 7 },
    });
    const body = await reply('start_request');
    expect(body).toMatchObject({ success: 1, promo: [null, 'x'], update: 7 });
    expect(body.establishments).toHaveLength(2);
    // A patch without a reply is refused when it is set, before a request could meet it.
    expect(() => server.setFault({ link: 'start_request', kind: 'patch' })).toThrow(/reply record/);
  });

  it('applies to the given number of requests, then answers normally', async () => {
    // The count goes from 2 to 1 to 0, where the fault is removed, so the third request gets the
    // normal reply.
    server.setFault({ link: 'start_request', kind: 'error', times: 2 });
    const flags = [];
    // Reads the first key of each body, so it relies on the reply putting its error or success
    // flag first.
    for (let i = 0; i < 3; i++) flags.push(Object.keys(await reply('start_request'))[0]);
    expect(flags).toEqual(['error', 'error', 'success']);
  });
});

describe('reset', () => {
  it('brings back the seed and clears the recording and the faults', async () => {
    await reply('save_push_token', [['push_token', 't1'], ...credentials]);
    server.setFault({ link: 'start_request', kind: 'http500' });
    expect(await control('POST', '/__test/reset')).toEqual({ ok: true });

    // The reset call itself isn't listed, because only requests below the API prefix are recorded.
    expect(server.requests()).toEqual([]);
    const body = await reply('start_request', [['', ''], ...credentials]);
    expect(body.user.push_token).toBe('');
  });
});

describe('seed', () => {
  it.each(['1', '2'])('holds classes on every day of the week in establishment %s', (est) => {
    // earlier weeks hold only the member's past bookings
    const days = new Set(
      server.state.classes
        .filter((c) => c.establishment === est && c.date >= '2026-01-12')
        .map((c) => c.date),
    );
    expect([...days].sort()).toEqual([
      '2026-01-12',
      '2026-01-13',
      '2026-01-14',
      '2026-01-15',
      '2026-01-16',
      '2026-01-17',
      '2026-01-18',
    ]);
  });
});

describe('files', () => {
  // A missing path with an extension gets 404, while one without gets the app page. The last row
  // decodes to a path that climbs out of the dist folder and must be refused.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/Booking/day', 200, 'text/html; charset=utf-8'],
    ['/wasm/reader.wasm', 200, 'application/wasm'],
    ['/images/promo/1.png', 200, 'image/png'],
    ['/missing.js', 404, 'text/html; charset=utf-8'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/html; charset=utf-8'],
  ])('GET %s', async (path, status, type) => {
    const res = await send(path);
    // The CORS header is expected on 404 answers too, since it is set before routing.
    expect([res.status, res.type, res.cors]).toEqual([status, type, '*']);
  });
});
