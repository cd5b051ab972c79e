/*
 * Helpers for tests that talk to the service over HTTP. Booting gives a running service and a
 * guest client, and signing in trades credentials for a further client bound to the user's token.
 * Clients keep their token for life, so a guest and several users can work on one service side by
 * side. The caller owns the service and has to close it.
 */
import type { RunningService } from './server';
import { startService } from './server';

/** Writes a form body the way the app does: blanks as %20, brackets encoded, list items under their index. */
export function formBody(value: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, v: unknown) => {
    // Undefined fields are left out, while null is sent as an empty value.
    if (v === undefined) return;
    // Arrays take this path too, with their indexes as keys: { a: { b: [1, 2] } } becomes
    // a[b][0]=1 and a[b][1]=2, before encoding. An empty array or object adds no pair.
    if (v !== null && typeof v === 'object') {
      for (const [k, inner] of Object.entries(v)) add(`${name}[${k}]`, inner);
      return;
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  };
  for (const [k, v] of Object.entries(value)) add(k, v);
  return pairs.join('&');
}

export type Sent = { status: number; text: string; type: string; data: unknown };

export type Payload =
  { form: Record<string, unknown> } | { json: Record<string, unknown> } | { multipart: FormData } | undefined;

export type TestClient = {
  token: string;
  get(path: string): Promise<Sent>;
  post(path: string, payload?: Payload): Promise<Sent>;
  del(path: string): Promise<Sent>;
  as(token: string): TestClient;
};

/** A client that sends the app's two headers; paths are joined to "/v1" with exactly one slash. */
export function apiClient(
  service: RunningService,
  token = process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? '',
): TestClient {
  const send = async (method: string, path: string, payload?: Payload): Promise<Sent> => {
    const headers: Record<string, string> = {
      'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '',
      'x-kimba-access-token': token,
    };
    let body: string | FormData | undefined;
    if (payload && 'form' in payload) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = formBody(payload.form);
    } else if (payload && 'json' in payload) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(payload.json);
    } else if (payload) {
      // No content type is set here, because fetch has to write it itself with the multipart
      // boundary.
      body = payload.multipart;
    }
    const res = await fetch(`${service.url}/v1/${path.replace(/^\//, '')}`, { method, headers, body });
    const text = await res.text();
    const type = res.headers.get('content-type') ?? '';
    let data: unknown = text;
    // Other types leave data as the plain text. An error status does not throw, so tests can
    // assert on refusals.
    if (type.startsWith('application/json')) data = JSON.parse(text);
    return { status: res.status, text, type, data };
  };
  return {
    token,
    get: (path) => send('GET', path),
    post: (path, payload) => send('POST', path, payload),
    del: (path) => send('DELETE', path),
    as: (other) => apiClient(service, other),
  };
}

export async function boot(): Promise<{ service: RunningService; guest: TestClient }> {
  const service = await startService({ port: 0, quiet: true });
  return { service, guest: apiClient(service) };
}

/**
 * Leaves the given client as it was and returns a new one. A refused sign-in throws with the reply
 * text, so the test stops here and not at a later call.
 */
export async function signIn(client: TestClient, email: string, password = 'kimbaro123'): Promise<TestClient> {
  const reply = await client.post('/login', { form: { username: email, password } });
  const token = (reply.data as { access_token?: unknown }).access_token;
  if (typeof token !== 'string' || token === '') throw new Error(`sign-in failed: ${reply.text}`);
  return client.as(token);
}

export type Rec = Record<string, unknown>;

export function asList(data: unknown): Rec[] {
  if (!Array.isArray(data)) throw new Error(`expected a list, got ${JSON.stringify(data).slice(0, 200)}`);
  return data as Rec[];
}

/**
 * Null and arrays need their own checks, since typeof calls both of them objects.
 */
export const asRec = (data: unknown): Rec => {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error(`expected an object, got ${String(data)}`);
  return data as Rec;
};

/** A tiny real PNG, as a phone would upload a photo. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
