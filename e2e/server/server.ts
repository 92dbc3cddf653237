// The fake club server: the club's API, the pictures below the site address, the web build,
// and a small control surface for tests (see README.md beside this file).
import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, isAbsolute } from 'node:path';

import { handlers } from './handlers';
import { paymentPage } from './handlers/price';
import { uploadedPicture } from './handlers/account';
import { pictureFor } from './images';
import { buildSeed } from './seed';
import type {
  ApiContext,
  Fault,
  ParsedForm,
  FaultKind,
  RecordedPart,
  RecordedRequest,
  Reply,
  ServerState,
} from './types';

/**
 * Keep the trailing slash: what follows the prefix is taken as the link, and callers append the
 * link directly.
 */
export const API_PREFIX = '/fitness_mobile_api_brantwood/';

export type StartOptions = {
  port?: number;
  distDir?: string;
  host?: '127.0.0.1';
  // The clock the seed is laid out from; tests pin it.
  now?: () => Date;
};

/**
 * Partial covers top-level keys only; a patched key replaces its whole value. `today` comes from
 * the clock and can't be patched.
 */
export type StatePatch = Partial<Omit<ServerState, 'today'>>;

export type RunningServer = {
  url: string;
  port: number;
  /**
   * Read this afresh each time: patchState and reset put a new object in its place, so a saved
   * reference goes stale.
   */
  readonly state: ServerState;
  requests(link?: string): RecordedRequest[];
  clearRequests(): void;
  setFault(fault: Fault): void;
  clearFaults(): void;
  patchState(patch: StatePatch): void;
  reset(): void;
  close(): Promise<void>;
};

/**
 * The runtime list behind setFault's check. A kind added to FaultKind must be added here too, or
 * it will be refused.
 */
const FAULT_KINDS: FaultKind[] = ['delay', 'error', 'non_json', 'http500', 'drop', 'patch'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Sent with status 200 for 'non_json' and 500 for 'http500'; the number in the text is not the
 * status.
 */
const ERROR_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Headers set this way are merged into the later writeHead call, so each kind of answer carries
 * them.
 */
function setCors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', '*');
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  // The client may have gone away during a delay, and writing to a closed or finished response
  // makes no sense.
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function sendHtml(res: ServerResponse, status: number, body: string) {
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

// The body is read by the platform's own form parser, which keeps the parts in order.
export async function parseForm(
  body: Buffer,
  contentType: string | undefined,
): Promise<ParsedForm | null> {
  // A missing or unsuitable content type or a malformed body makes the parser throw; null tells
  // api() to answer 400.
  try {
    const request = new Request('http://127.0.0.1/', {
      method: 'POST',
      headers: contentType ? { 'content-type': contentType } : {},
      body: Uint8Array.from(body),
    });
    return (await request.formData()) as unknown as ParsedForm;
  } catch {
    return null;
  }
}

export function recordParts(form: ParsedForm): RecordedPart[] {
  const parts: RecordedPart[] = [];
  // Visits parts in order, repeated names included. A file is reduced to its name, type and size,
  // so recordings stay small and can be compared as JSON.
  form.forEach((value, name) => {
    parts.push([
      name,
      typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size },
    ]);
  });
  return parts;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const now = opts.now ?? (() => new Date());
  const distDir = opts.distDir ? resolve(opts.distDir) : null;
  // The clock is read here and again on reset, so with the real clock a reset after midnight lays
  // the seed out from the new day.
  let state = buildSeed(now());
  let recorded: RecordedRequest[] = [];
  // Keyed by link, so a link has at most one fault and setting another replaces it.
  let faults = new Map<string, Fault>();

  // Tests call these directly, and control() calls them for HTTP requests, so both ways share the
  // same checks and state.
  const controls = {
    get state() {
      return state;
    },
    requests(link?: string) {
      return recorded.filter((r) => link === undefined || r.link === link);
    },
    clearRequests() {
      recorded = [];
    },
    setFault(fault: Fault) {
      // Checked at run time because the HTTP control passes in whatever JSON it received.
      if (!fault || typeof fault.link !== 'string' || !FAULT_KINDS.includes(fault.kind)) {
        throw new Error(`fault needs a link and a kind of ${FAULT_KINDS.join(', ')}`);
      }
      const { reply } = fault;
      if (fault.kind === 'patch' && (!reply || typeof reply !== 'object' || Array.isArray(reply))) {
        throw new Error('a patch fault needs a reply record');
      }
      // Stored as a copy, because takeFault counts `times` down and the caller's object must not
      // change.
      faults.set(fault.link, { ...fault });
    },
    clearFaults() {
      faults = new Map();
    },
    patchState(patch: StatePatch) {
      // All keys are checked before anything is applied, so a patch with one unknown key changes
      // nothing.
      for (const key of Object.keys(patch ?? {})) {
        if (!(key in state) || key === 'today') throw new Error(`unknown state key: ${key}`);
      }
      const next = { ...state, ...patch } as ServerState;
      // A new agreement is pending again for everybody.
      if ('agreement' in patch) next.agreed = [];
      state = next;
    },
    reset() {
      state = buildSeed(now());
      recorded = [];
      faults = new Map();
    },
  };

  // Consumes one use of the link's fault, if any.
  function takeFault(link: string): Fault | undefined {
    const fault = faults.get(link);
    if (!fault) return undefined;
    // Without `times` the fault stays until it is cleared or replaced. With 2, the first use
    // leaves 1 and the second reaches 0 and removes it, though that second request still gets the
    // fault.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(link);
    }
    return fault;
  }

  async function api(req: IncomingMessage, res: ServerResponse, link: string) {
    // Refused before recording, so a call with another method neither appears in the list nor uses
    // up a fault.
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 1, message: 'Запрос должен быть отправлен методом POST.' });
      return;
    }
    const form = await parseForm(await readBody(req), req.headers['content-type']);
    const parts = form ? recordParts(form) : [];
    // Recorded before the fault is applied, so dropped and failed requests are listed too. An
    // unreadable form is listed with no parts.
    recorded.push({ link, parts });

    const fault = takeFault(link);
    if (fault?.kind === 'drop') {
      // Closing the socket without an answer gives the client a connection error instead of an
      // HTTP status.
      req.socket.destroy();
      return;
    }
    // Only waits; the request then goes on to its normal reply.
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000);
    if (fault?.kind === 'error') {
      sendJson(res, 200, { error: 1, message: fault.message ?? 'Сервер временно недоступен.' });
      return;
    }
    if (fault?.kind === 'non_json') return sendHtml(res, 200, ERROR_PAGE);
    if (fault?.kind === 'http500') return sendHtml(res, 500, ERROR_PAGE);

    // Comes after the faults, so a forced error or drop applies even to a body that can't be
    // parsed.
    if (!form) {
      sendJson(res, 400, { error: 1, message: 'Не удалось прочитать запрос.' });
      return;
    }
    const field = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const email = field('email');
    const hash = field('hash');
    // Both fields must be non-empty, otherwise missing credentials, read as '', could match a
    // record whose own values are empty.
    const user =
      email && hash
        ? (state.users.find((u) => u.record.email === email && u.record.hash === hash) ?? null)
        : null;
    // Built after any delay, so a patch or reset made during the wait is what the handler sees.
    const ctx: ApiContext = { link, form, parts, field, user, state };
    const handler = handlers[link];
    let reply: Reply;
    try {
      // Awaiting covers plain and promised replies alike, and a failure in either becomes a 500
      // answer below.
      reply = handler ? await handler(ctx) : { error: 1, message: `Неизвестный запрос: ${link}` };
    } catch (error) {
      console.error(`fake server | ${link} |`, error);
      sendJson(res, 500, { error: 1, message: 'Внутренняя ошибка сервера.' });
      return;
    }
    // The handler has run by now, so its changes to the state stand even when a patch hides its
    // reply. {success: 1, update: {...}} patched with {update: 7} becomes {success: 1, update: 7}.
    sendJson(res, 200, fault?.kind === 'patch' ? { ...reply, ...fault.reply } : reply);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const route = `${req.method} ${url.pathname}`;
    let input: any = {};
    if (req.method === 'POST') {
      const text = (await readBody(req)).toString('utf8');
      try {
        // An empty body counts as {}, so a reset or clear needs none.
        input = text ? JSON.parse(text) : {};
      } catch {
        sendJson(res, 400, { ok: false, error: 'body must be JSON' });
        return;
      }
    }
    try {
      // Cases that return have sent their own answer; those that break share the { ok: true } at
      // the end.
      switch (route) {
        case 'POST /__test/reset':
          controls.reset();
          break;
        case 'GET /__test/requests':
          sendJson(res, 200, controls.requests(url.searchParams.get('link') ?? undefined));
          return;
        case 'POST /__test/clear-requests':
          controls.clearRequests();
          break;
        case 'POST /__test/fault':
          controls.setFault(input);
          break;
        case 'POST /__test/faults/clear':
          controls.clearFaults();
          break;
        case 'GET /__test/state':
          sendJson(res, 200, state);
          return;
        case 'POST /__test/state':
          controls.patchState(input);
          break;
        default:
          sendJson(res, 404, { ok: false, error: `no control ${route}` });
          return;
      }
    } catch (error) {
      // Reached when setFault or patchState refuses its input; their message goes back to the
      // caller.
      sendJson(res, 400, { ok: false, error: error instanceof Error ? error.message : error });
      return;
    }
    sendJson(res, 200, { ok: true });
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (!distDir || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return sendHtml(res, 404, 'Not found');
    }
    let decoded: string;
    try {
      // Throws on a malformed escape such as '%zz'. Decoding must come before the folder check, or
      // an encoded slash would hide the climb: '/..%2f..%2fetc%2fpasswd' becomes
      // '/../../etc/passwd'.
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendHtml(res, 400, 'Bad path');
    }
    let file = join(distDir, decoded);
    const rel = relative(distDir, file);
    // A relative path that starts with '..' lies outside the dist folder; an absolute one can
    // occur on Windows when the drives differ.
    if (rel.startsWith('..') || isAbsolute(rel)) return sendHtml(res, 404, 'Not found');
    let stat = statSync(file, { throwIfNoEntry: false });
    // Also covers '/', which resolves to the dist folder itself.
    if (stat?.isDirectory()) {
      file = join(file, 'index.html');
      stat = statSync(file, { throwIfNoEntry: false });
    }
    if (!stat?.isFile()) {
      // Routes of the app have no extension: they all get the app's page.
      if (extname(decoded) !== '') return sendHtml(res, 404, 'Not found');
      file = join(distDir, 'index.html');
      stat = statSync(file, { throwIfNoEntry: false });
      if (!stat?.isFile()) return sendHtml(res, 404, 'Not found');
    }
    // The length comes from the stat of the file finally chosen, and no-store makes the browser
    // fetch a rebuilt bundle anew.
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // Must precede routing, so that errors and 404 pages carry the headers as well.
    setCors(res);
    // Only posts are read; anything else sent along is discarded.
    if (req.method !== 'POST') req.resume();
    // Answers a browser's preflight for whatever path it asks about, before the API would refuse
    // the method.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The app joins the site address and a path; tolerate a doubled slash.
    const pathname = url.pathname.replace(/\/{2,}/g, '/');
    if (pathname.startsWith(API_PREFIX)) {
      return api(req, res, decodeURIComponent(pathname.slice(API_PREFIX.length)));
    }
    if (pathname.startsWith('/__test/')) return control(req, res, url);
    // The order from here is payment page, uploaded picture, generated picture, dist file; the
    // first match wins, so a generated picture hides a dist file at the same path.
    const payPage = req.method === 'GET' ? paymentPage(state, pathname) : null;
    if (payPage !== null) return sendHtml(res, 200, payPage);
    const uploaded = uploadedPicture(state, pathname);
    if (uploaded && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, {
        'Content-Type': uploaded.type,
        'Content-Length': uploaded.bytes.length,
      });
      res.end(req.method === 'HEAD' ? undefined : uploaded.bytes);
      return;
    }
    const picture = pictureFor(pathname);
    if (picture && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length });
      res.end(req.method === 'HEAD' ? undefined : picture);
      return;
    }
    serveFile(req, res, pathname);
  }

  const server = createServer((req, res) => {
    // createServer ignores the promise, so without this catch a failure in handle() would be an
    // unhandled rejection and the client would wait for an answer.
    handle(req, res).catch((error) => {
      console.error('fake server |', error);
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) sendJson(res, 500, { error: 1, message: 'Внутренняя ошибка сервера.' });
      else res.destroy();
    });
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    // Turns a failed start, such as a port in use, into a rejection; it is removed once listening
    // succeeds.
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  // Port 0 lets the system pick a free one, so the real number is known only after listening.
  const { port } = server.address() as AddressInfo;

  // Controls must stay the target here: as a source, its `state` getter would be read once and
  // copied as a fixed value.
  return Object.assign(controls, {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // Open keep-alive connections would otherwise hold back the close callback, and close()
        // would hang.
        server.closeAllConnections();
      }),
  });
}
