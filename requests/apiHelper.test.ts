import { buildInfo } from '../services/buildInfo';
import { apiHelper } from './apiHelper';
import { fakeServer, flush, recordDialogs } from './testUtils';

const member = { email: 'anna@example.com', hash: 'h1' };
const v = buildInfo.version;

describe('apiHelper form framing', () => {
  // Each row gives a name, the args, the user and the expected parts. Parts are pairs rather than
  // an object because their order counts and the name may be empty, as in the first row.
  it.each<[string, Record<string, unknown> | undefined, object | undefined, [string, string][]]>([
    [
      'no data: one empty part',
      undefined,
      undefined,
      [
        ['', ''],
        ['version', v],
      ],
    ],
    [
      'no data, signed in',
      undefined,
      member,
      [
        ['', ''],
        ['email', member.email],
        ['hash', 'h1'],
        ['version', v],
      ],
    ],
    [
      'keys in record order, credentials after them',
      { establishment: '2', types: '', coaches: '3,4' },
      member,
      [
        ['establishment', '2'],
        ['types', ''],
        ['coaches', '3,4'],
        ['email', member.email],
        ['hash', 'h1'],
        ['version', v],
      ],
    ],
    [
      'numbers as decimal text, null as "null", missing as empty',
      { page: 1, establishment: null, note: undefined },
      undefined,
      [
        ['page', '1'],
        ['establishment', 'null'],
        ['note', ''],
        ['version', v],
      ],
    ],
    [
      'email without hash sends neither',
      { a: 'x' },
      { email: 'a@b.c', hash: '' },
      [
        ['a', 'x'],
        ['version', v],
      ],
    ],
    [
      'signed-out record sends none',
      { a: 'x' },
      { email: '', hash: '' },
      [
        ['a', 'x'],
        ['version', v],
      ],
    ],
  ])('%s', async (_name, args, user, parts) => {
    const server = fakeServer({ get_booking: { success: 1 } });
    // The cast lets rows pass any object as the user, including records with an empty hash.
    await apiHelper({ args, link: 'get_booking', user: user as never });
    expect(server.posted).toEqual([{ link: 'get_booking', parts }]);
  });

  it('posts to the API base and link', async () => {
    const server = fakeServer();
    await apiHelper({ link: 'start_request' });
    expect(server.fetchMock.mock.calls[0][0]).toBe(
      'http://127.0.0.1:8080/fitness_mobile_api_brantwood/start_request',
    );
    expect(server.fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST' });
  });

  // A tab press's request must not wait for the screens that the press draws.
  it("posts a form of text parts in the caller's own tick", async () => {
    const server = fakeServer();
    const done = apiHelper({ args: { date: '2024-05-01' }, link: 'get_booking', user: member });
    expect(server.fetchMock).toHaveBeenCalledTimes(1);
    await done;
  });
});

describe('apiHelper replies', () => {
  afterEach(() => jest.restoreAllMocks());

  // The status is 500, yet the parsed body comes back as it is: callers tell a refusal by its
  // error field.
  it('gives a JSON body whatever the status', async () => {
    fakeServer({ x: { error: 1, message: 'Нет' } }, { x: 500 });
    await expect(apiHelper({ link: 'x' })).resolves.toEqual({ error: 1, message: 'Нет' });
  });

  // The first body is broken by the unquoted h1 and holds the email and hash, so the log checks
  // below would catch a parser message that quotes it.
  it.each([
    ['a body that is not JSON', `{"user": {"email": "${member.email}", "hash": h1`],
    ['a failed transport', new TypeError('Failed to fetch')],
  ])(
    'after %s shows the request error text once, then completes with nothing',
    async (_n, reply) => {
      fakeServer({ x: reply });
      const dialogs = recordDialogs();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The marker tells "not completed yet" from a completion with undefined.
      let result: unknown = 'pending';
      apiHelper({ link: 'x', user: member }).then((value) => (result = value));
      await flush();
      // Still pending after the flush: the promise waits for the dialog's OK, pressed below.
      expect(result).toBe('pending');
      expect(dialogs.shown).toEqual([
        {
          title: '',
          message: 'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.',
          buttons: [expect.objectContaining({ text: 'OK' })],
        },
      ]);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^apiHelper \| .+ \| x$/);
      expect(log.mock.calls[0][0]).not.toContain(member.email);
      expect(log.mock.calls[0][0]).not.toContain('h1');
      dialogs.press('OK');
      await flush();
      expect(result).toBeUndefined();
    },
  );
});
