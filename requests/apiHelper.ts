import { api, request_error_text } from '../config/settings';
import { showMessage } from '../services/alerts';
import { buildInfo } from '../services/buildInfo';
import { errorText } from '../services/errorText';
import { appendFilePart, type FileRecord } from '../services/formFile';

export type ServerReply = {
  error?: unknown;
  success?: unknown;
  message?: unknown;
  [key: string]: any;
};

type Credentials = { email?: unknown; hash?: unknown } | null | undefined;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * An empty uri does not count as a file: { uri: '', name: 'image' } would travel as JSON text
 * instead.
 */
function isFileRecord(value: unknown): value is FileRecord {
  if (value === null || typeof value !== 'object') return false;
  const file = value as Record<string, unknown>;
  return typeof file.uri === 'string' && typeof file.name === 'string' && file.uri !== '';
}

// How one value becomes a text part: missing values travel as the empty text, never "undefined".
export function partText(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // An array such as [3, 4] becomes "[3,4]"; stringify gives undefined for a function, hence the
  // fallback.
  return JSON.stringify(value) ?? '';
}

// Sync up to the first file part, which waits for its bytes; the parts keep the record's order.
function appendParts(form: FormData, entries: [string, unknown][]): Promise<void> | undefined {
  for (const [index, [key, value]] of entries.entries()) {
    if (isFileRecord(value)) {
      return appendFilePart(form, key, value).then(() =>
        appendParts(form, entries.slice(index + 1)),
      );
    }
    form.append(key, partText(value));
  }
  return undefined;
}

// A form of text parts alone is built at once: the request then leaves in the caller's own
// tick, before the screens re-render for the request's busy flag.
export function buildForm(
  args: Record<string, unknown> | undefined,
  user: Credentials,
): FormData | Promise<FormData> {
  const form = new FormData();
  const finish = () => {
    if (user && nonEmpty(user.email) && nonEmpty(user.hash)) {
      form.append('email', user.email);
      form.append('hash', user.hash);
    }
    form.append('version', buildInfo.version);
    return form;
  };
  const pending = appendParts(form, args ? Object.entries(args) : [['', '']]);
  return pending ? pending.then(finish) : finish();
}

// Always completes: with the parsed reply, or with nothing after the failure dialog's OK.
export async function apiHelper({
  args,
  link,
  user,
}: {
  args?: Record<string, unknown>;
  link: string;
  user?: Credentials;
}): Promise<ServerReply | undefined> {
  let failure: string;
  try {
    const built = buildForm(args, user);
    const form = built instanceof Promise ? await built : built;
    const response = await fetch(`${api}/${link}`, { method: 'POST', body: form });
    const body = await response.text();
    try {
      return JSON.parse(body) as ServerReply;
    } catch {
      // The parser's own text quotes the body, which may hold the user's data.
      failure = 'the reply is not JSON';
    }
  } catch (error) {
    failure = errorText(error);
  }
  console.log(`apiHelper | ${failure} | ${link}`);
  await showMessage(request_error_text);
  return undefined;
}
