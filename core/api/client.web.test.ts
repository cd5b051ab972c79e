/*
 * Posts a multipart form from each instance to a local HTTP server and compares the boundary named
 * in the header with the one in the received bytes. The server starts once for the file and
 * collects requests in a shared list, which is emptied before each test. Each test points its
 * instance at the server and puts the old base back afterwards.
 */
import { createServer } from 'http';
import type { IncomingHttpHeaders, Server } from 'http';
import type { AddressInfo } from 'net';
import { client, client2 } from './client';
import { multipartForm } from './multipart';

jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: async () => 'token-ana',
    setItem: async () => undefined,
    deleteItem: async () => undefined,
  },
}));

type Received = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

// A real server behind the browser's own XMLHttpRequest: only the browser's multipart writer can show
// which boundary goes out.
let server: Server;
let base: string;
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    // The custom headers make the browser ask first with OPTIONS. The answer allows the very
    // headers it asked for and returns before recording, so the list holds only the real request.
    if (req.method === 'OPTIONS') {
      res.setHeader('access-control-allow-methods', 'GET, POST, DELETE');
      res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '');
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // latin1 maps each byte to one character, so the binary part cannot disturb the text
      // searched around it.
      received.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      res.setHeader('content-type', 'text/plain');
      res.end('OK');
    });
  });
  // Port 0 lets the system pick a free one, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received.length = 0;
});

describe.each([
  ['client2', () => client2],
  ['client', () => client],
])('%s in a browser', (_name, instance) => {
  it('sends a multipart form with the boundary its body uses', async () => {
    // beforeRequest joins the path to the base that the request takes from the defaults, so
    // changing them redirects the existing instance.
    const saved = instance().defaults.baseURL;
    instance().defaults.baseURL = base;
    try {
      const foto = new Blob(['\u00ff\u00d8binary'], { type: 'image/jpeg' });
      const form = multipartForm({
        title: 'Casa',
        cantidad: 2,
        foto: { uri: 'blob:foto', name: 'foto.jpeg', type: 'image/jpeg', blob: foto },
      });
      await expect(instance().post('/cart/confirm', form)).resolves.toMatchObject({ data: 'OK' });
    } finally {
      instance().defaults.baseURL = saved;
    }
    const [request] = received;
    expect(request.url).toBe('/v1/cart/confirm');
    expect(request.headers['x-kimba-access-token']).toBe('token-ana');
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(request.body.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(request.body).toContain(`\r\n--${boundary}--`);
    expect(request.body).toMatch(/name="title"\r\n\r\nCasa\r\n/);
    expect(request.body).toMatch(/name="cantidad"\r\n\r\n2\r\n/);
    expect(request.body).toMatch(/name="foto"; filename="foto.jpeg"\r\nContent-Type: image\/jpeg\r\n\r\n/);
  });
});
