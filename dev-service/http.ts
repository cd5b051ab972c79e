import type { IncomingMessage, ServerResponse } from 'node:http';
import { parse as parseForm } from 'qs';
import type { Encoding } from './encoding';
import { MIN_COMPRESSED_SIZE, compressNow, varyWithEncoding } from './encoding';

export type UploadedFile = { field: string; filename: string; type: string; data: Buffer };

export type Body = {
  kind: 'none' | 'form' | 'multipart' | 'json';
  /** Form members decoded with their bracketed nesting, multipart text fields as flat names, or the JSON object. */
  data: Record<string, unknown>;
  files: UploadedFile[];
};

/** Thrown by parsing and handlers to end a request with a non-2xx status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Reply =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'text'; status: number; text: string; type?: string }
  | {
      kind: 'bytes';
      status: number;
      data: Buffer;
      type: string;
      cache: boolean | string;
      headers?: Record<string, string>;
    }
  | { kind: 'empty'; status: number };

export const json = (value: unknown, status = 200): Reply => ({ kind: 'json', status, value });
export const text = (value: string, status = 200): Reply => ({ kind: 'text', status, text: value });
export const html = (value: string, status = 200): Reply => ({
  kind: 'text',
  status,
  text: value,
  type: 'text/html; charset=utf-8',
});
/** `cache`: an hour when true, none when false, or the cache-control value itself. */
export const bytes = (data: Buffer, type: string, cache: boolean | string = true): Reply => ({
  kind: 'bytes',
  status: 200,
  data,
  type,
  cache,
});
/** Application failures travel inside 2xx replies, which is how the client expects them. */
export const appError = (message: string): Reply => json({ error: { message } });
export const OK: Reply = text('OK');

// Room for a publication's nine photos as phones take them, several megabytes each.
const MAX_BODY = 80 * 1024 * 1024;

export type BodyOptions = { bytesPerSecond?: number };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function readRaw(req: IncomingMessage, options: BodyOptions = {}): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  const throttle = options.bytesPerSecond;
  const declared = Number(req.headers['content-length'] ?? 0);
  // Only big bodies are slowed, so that upload progress is visible while small forms stay instant.
  const slow = throttle !== undefined && declared > 256 * 1024;
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buf.length;
    if (size > MAX_BODY) throw new HttpError(413, 'El cuerpo de la solicitud es demasiado grande');
    chunks.push(buf);
    if (slow) await sleep((buf.length * 1000) / throttle);
  }
  return Buffer.concat(chunks);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function parseBody(contentType: string | undefined, raw: Buffer): Promise<Body> {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { kind: 'none', data: {}, files: [] };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const data = parseForm(raw.toString('utf8'), { depth: 6, arrayLimit: 200, parameterLimit: 5000 });
    return { kind: 'form', data, files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    if (!/boundary=/.test(type)) throw new HttpError(400, 'multipart/form-data sin boundary');
    return parseMultipart(contentType ?? '', raw);
  }
  if (type.startsWith('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'JSON inválido');
    }
    return { kind: 'json', data: isRecord(value) ? value : {}, files: [] };
  }
  // A POST without a declared type (the delivery choice sends none) carries nothing the service reads.
  return { kind: 'none', data: {}, files: [] };
}

async function parseMultipart(contentType: string, raw: Buffer): Promise<Body> {
  let form: FormData;
  try {
    const request = new Request('http://127.0.0.1/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    });
    form = await request.formData();
  } catch {
    throw new HttpError(400, 'multipart/form-data inválido');
  }
  const data: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      data[name] = value;
    } else {
      files.push({
        field: name,
        filename: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return { kind: 'multipart', data, files };
}

/** A member as text: numbers and booleans of JSON bodies become their decimal text. */
export function field(data: Record<string, unknown>, name: string): string | undefined {
  const value = data[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A member given by the user: absent, blank, and the texts a careless writer makes of missing values count as none. */
export function given(data: Record<string, unknown>, name: string): string | undefined {
  const value = field(data, name)?.trim();
  if (value === undefined || value === '' || value === 'undefined' || value === 'null' || value === 'NaN') {
    return undefined;
  }
  return value;
}

export function numberField(data: Record<string, unknown>, name: string): number | undefined {
  const value = given(data, name);
  if (value === undefined) return undefined;
  const n = Number(value.replace(',', '.'));
  return Number.isFinite(n) ? n : undefined;
}

export function record(data: Record<string, unknown>, name: string): Record<string, unknown> | undefined {
  const value = data[name];
  return isRecord(value) ? value : undefined;
}

const CORS_HEADERS = 'x-kimba-app-secret, x-kimba-access-token, content-type';

/** Only pages served from loopback may call across origins (for example the Expo dev server on another port). */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return {};
  }
  if (host !== '127.0.0.1' && host !== 'localhost' && host !== '[::1]') return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-headers': CORS_HEADERS,
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * Writes the reply. Replies made now (JSON, texts and pages) are compressed in the first `accepted` encoding;
 * files carry their own encoding, chosen where they were read.
 */
export function send(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
  accepted: readonly Encoding[] = [],
): void {
  if (res.headersSent) return;
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...extraHeaders };
  let payload: Buffer;
  let made = false;
  switch (reply.kind) {
    case 'json':
      headers['content-type'] = 'application/json; charset=utf-8';
      payload = Buffer.from(JSON.stringify(reply.value));
      made = true;
      break;
    case 'text':
      headers['content-type'] = reply.type ?? 'text/plain; charset=utf-8';
      payload = Buffer.from(reply.text);
      made = true;
      break;
    case 'bytes': {
      headers['content-type'] = reply.type;
      if (reply.cache) headers['cache-control'] = reply.cache === true ? 'public, max-age=3600' : reply.cache;
      headers['x-content-type-options'] = 'nosniff';
      const { vary, ...own } = reply.headers ?? {};
      Object.assign(headers, own);
      if (vary) headers.vary = headers.vary ? `${headers.vary}, ${vary}` : vary;
      payload = reply.data;
      break;
    }
    case 'empty':
      payload = Buffer.alloc(0);
      break;
  }
  if (made && payload.length >= MIN_COMPRESSED_SIZE) {
    headers.vary = varyWithEncoding(headers.vary);
    const encoding = accepted[0];
    if (encoding) {
      payload = compressNow(payload, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  headers['content-length'] = String(payload.length);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export type Params = Record<string, string>;

/**
 * Matches a path against a pattern such as "cart/:id/delete/". Segments are compared one by one, so a
 * trailing slash is significant; ":name?" also matches an empty segment.
 */
export function matchPath(pattern: string, path: string): Params | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Params = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i];
    const g = got[i];
    if (w.startsWith(':')) {
      const optional = w.endsWith('?');
      const name = w.slice(1, optional ? -1 : undefined);
      if (g === '' && !optional) return undefined;
      try {
        params[name] = decodeURIComponent(g);
      } catch {
        return undefined;
      }
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
