/*
 * Drives the browser transport over real sockets, against two local servers that stand for the API
 * and a foreign host. The API's answer depends on the path: a redirect to the other host, silence,
 * or a small JSON body. Both servers record the headers they receive, which lets a test prove that
 * a request did not arrive. They are started once and shared by the tests.
 */
import { createServer } from 'http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import axios from 'axios';
import { CONNECTION_ERROR_MESSAGE, transportErrorMessage } from './reply';
import { transport } from './transport.web';

// Two hosts: the API, which answers, redirects or never answers, and another one that must never see a request.
type Host = { server: Server; origin: string; seen: IncomingHttpHeaders[] };

async function host(answer: (path: string, other: string, res: ServerResponse) => void, other = '') {
  const seen: IncomingHttpHeaders[] = [];
  const server = createServer((req, res) => {
    seen.push(req.headers);
    answer(req.url ?? '', other, res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // origin is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen } satisfies Host;
}

let api: Host;
let elsewhere: Host;

beforeAll(async () => {
  // Must be up before the API host, whose redirect needs this one's origin.
  elsewhere = await host((_path, _other, res) => res.end('{"stolen":true}'));
  api = await host((path, other, res) => {
    if (path === '/v1/away') {
      res.writeHead(302, { location: `${other}/collect` });
      res.end();
    } else if (path === '/v1/stuck') {
      // Never answers.
    } else {
      res.setHeader('content-type', 'application/json');
      res.end('{"id":1}');
    }
  }, elsewhere.origin);
});

afterAll(async () => {
  for (const { server } of [api, elsewhere]) {
    // close waits for open connections to end, and the unanswered request or a kept-alive socket
    // could hold it up, so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});

function browserClient(timeout = 20_000) {
  return axios.create({ ...transport, timeout, headers: { 'x-kimba-app-secret': 'secreto' } });
}

describe('browser transport', () => {
  it('sends and reads a plain request, reporting the start and the end of an upload', async () => {
    const progress: number[] = [];
    const reply = await browserClient().post(`${api.origin}/v1/ok`, 'a=1', {
      onUploadProgress: (event) => progress.push(event.progress ?? 0),
    });
    expect(reply.data).toEqual({ id: 1 });
    // Two reports only, 0 before sending and 1 after the reply, since the body is not streamed.
    expect(progress).toEqual([0, 1]);
  });

  it('refuses a redirect, so the secret never reaches the other host', async () => {
    const error: unknown = await browserClient()
      .get(`${api.origin}/v1/away`)
      .catch((e: unknown) => e);
    expect(transportErrorMessage(error)).toBe(CONNECTION_ERROR_MESSAGE);
    // The error alone would not show that the redirect was not followed; the empty record of the
    // other host does.
    expect(elsewhere.seen).toEqual([]);
  });

  it('ends a request that gets no answer as a dropped connection', async () => {
    // A timeout of 100 ms replaces the default 20 seconds, so the silent path fails quickly.
    const error: unknown = await browserClient(100)
      .get(`${api.origin}/v1/stuck`)
      .catch((e: unknown) => e);
    expect(transportErrorMessage(error)).toBe(CONNECTION_ERROR_MESSAGE);
  });
});
