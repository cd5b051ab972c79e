/*
 * Checks what reaches the console from `log`: a spy collects each `console.log` call as one line,
 * and the cases compare those lines under different build modes and for errors that carry a token.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { withAudibleLog } from '../test/quietLog';
import { errorMessage, log } from './log';

const TOKEN = 'f'.repeat(64);
withAudibleLog();
let lines: string[];
const mode = process.env.NODE_ENV;

beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});
afterEach(() => {
  // The first case changes the mode for the whole process, so it is put back here even when an
  // expectation fails.
  process.env.NODE_ENV = mode;
  jest.restoreAllMocks();
});

describe('log', () => {
  it('keeps informational lines out of a production build, and failures in', () => {
    process.env.NODE_ENV = 'production';
    log.info('searchAction.getSearchResultAction()', { q: 'mi casa', latitud: -25.3 });
    log.failure('getSearchResultAction', new Error('Network Error'));
    expect(lines).toEqual(['getSearchResultAction failed: Network Error']);
    process.env.NODE_ENV = 'development';
    log.info('HomeScreen was focused');
    expect(lines.at(-1)).toBe('HomeScreen was focused');
  });

  it('writes of a failed request its message only, never its headers or body', () => {
    const headers = new AxiosHeaders({ 'x-kimba-access-token': TOKEN });
    // The third argument becomes the error's `config`, so the token sits in both headers and body
    // while the message stays free of it.
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      headers,
      data: `password=${TOKEN}`,
    });
    log.failure('login', error);
    expect(lines).toEqual(['login failed: Request failed with status code 500']);
    expect(errorMessage({ token: TOKEN })).toBe('unknown error');
  });
});
