/*
 * Pins how reply bodies and failed requests turn into results, user messages, tokens and lists.
 * classifyReply comes first because replyErrorMessage relies on it, and expectList takes its
 * message from replyErrorMessage. The remaining cases separate connection failures from failed
 * statuses and check that notices keep their own text.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import {
  CONNECTION_ERROR_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  NoticeError,
  classifyReply,
  expectList,
  isOkText,
  newAccessToken,
  replyErrorMessage,
  transportErrorMessage,
} from './reply';

describe('classifyReply', () => {
  // Rows run in the order classifyReply decides: an own "error" member, then "errors", then plain
  // text, and whatever is left is a result. The presence of the member decides, not its content,
  // so { error: null, id: 1 } is still an error with the generic message.
  it.each<[string, unknown, ReturnType<typeof classifyReply>]>([
    [
      'error with a message',
      { error: { message: 'Usuario o contraseña incorrectos' } },
      { kind: 'error', message: 'Usuario o contraseña incorrectos' },
    ],
    ['error whose message is no text', { error: { message: 42 } }, { kind: 'error', message: GENERIC_ERROR_MESSAGE }],
    ['error with an empty message', { error: { message: '' } }, { kind: 'error', message: GENERIC_ERROR_MESSAGE }],
    ['error of any other content', { error: null, id: 1 }, { kind: 'error', message: GENERIC_ERROR_MESSAGE }],
    ['error given as a text', { error: 'Token vencido' }, { kind: 'error', message: 'Token vencido' }],
    ['error wins over errors', { error: { message: 'A' }, errors: ['B'] }, { kind: 'error', message: 'A' }],
    [
      'errors list joined',
      { errors: ['El correo ya existe', 'Falta el nombre'] },
      { kind: 'errors', message: 'El correo ya existe, Falta el nombre' },
    ],
    ['empty errors list', { errors: [] }, { kind: 'errors', message: GENERIC_ERROR_MESSAGE }],
    ['exact OK', 'OK', { kind: 'text', text: 'OK', ok: true }],
    ['ok in lower case', 'ok', { kind: 'text', text: 'ok', ok: false }],
    ['OK with a blank before', ' OK', { kind: 'text', text: ' OK', ok: false }],
    ['OK with a line end', 'OK\n', { kind: 'text', text: 'OK\n', ok: false }],
    ['empty text', '', { kind: 'text', text: '', ok: false }],
    ['object result', { id: 5, username: 'ana' }, { kind: 'result', data: { id: 5, username: 'ana' } }],
    ['list result', [{ id: 1 }], { kind: 'result', data: [{ id: 1 }] }],
    ['list whose items carry error', [{ error: 'x' }], { kind: 'result', data: [{ error: 'x' }] }],
    ['nothing', undefined, { kind: 'result', data: undefined }],
  ])('%s', (_name, body, expected) => {
    expect(classifyReply(body)).toEqual(expected);
  });

  // Object.create puts "error" on the prototype, where reading body.error would find it; the
  // own-property check does not, so the body counts as a result.
  it('ignores an error member inherited from the prototype', () => {
    const body: unknown = Object.create({ error: { message: 'x' } });
    expect(classifyReply(body).kind).toBe('result');
  });
});

describe('reply helpers', () => {
  it.each([
    ['OK', true],
    ['Ok', false],
    [{ ok: true }, false],
    [undefined, false],
  ])('isOkText(%j) is %s', (body, expected) => {
    expect(isOkText(body)).toBe(expected);
  });

  // The text "Error" is classified as text, not as an error reply, so it gives no message.
  it('gives the message of error replies only', () => {
    expect(replyErrorMessage({ error: { message: 'No' } })).toBe('No');
    expect(replyErrorMessage({ errors: ['a', 'b'] })).toBe('a, b');
    expect(replyErrorMessage('Error')).toBeUndefined();
    expect(replyErrorMessage({ id: 1 })).toBeUndefined();
  });

  // access_token wins when both are present, but an empty one falls through to token. A number is
  // not converted to text.
  it.each<[unknown, string | undefined]>([
    [{ access_token: 'abc' }, 'abc'],
    [{ token: 'xyz' }, 'xyz'],
    [{ access_token: 'abc', token: 'xyz' }, 'abc'],
    [{ access_token: '', token: 'xyz' }, 'xyz'],
    [{ access_token: '' }, undefined],
    [{ access_token: 123 }, undefined],
    ['abc', undefined],
    [null, undefined],
  ])('newAccessToken(%j) is %s', (body, expected) => {
    expect(newAccessToken(body)).toBe(expected);
  });

  it('tells a network failure from a failed status and keeps notices written for the user', () => {
    const config = { headers: new AxiosHeaders() };
    // Built without a response, which is what transportErrorMessage tests for; the error code
    // plays no part.
    const network = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // The fifth argument is the response. Having one means the service was reached, so the notice
    // is the generic one and not the connection one.
    const status = new AxiosError(
      'Request failed with status code 500',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      {
        status: 500,
        statusText: 'Internal Server Error',
        headers: {},
        config,
        data: '',
      },
    );
    expect(transportErrorMessage(network)).toBe(CONNECTION_ERROR_MESSAGE);
    expect(transportErrorMessage(status)).toBe(GENERIC_ERROR_MESSAGE);
    expect(transportErrorMessage(new NoticeError('No se pudo guardar la sesión en el dispositivo.'))).toBe(
      'No se pudo guardar la sesión en el dispositivo.',
    );
    expect(transportErrorMessage(new TypeError('x is undefined'))).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('passes lists and turns anything else into a failure', () => {
    expect(expectList([])).toEqual([]);
    expect(expectList([{ id: 1 }])).toEqual([{ id: 1 }]);
    expect(() => expectList({ error: { message: 'Sin permiso' } })).toThrow('Sin permiso');
    // Counts the three checks above plus one for each of the four bodies below. Without it, a body
    // that expectList accepted would skip its catch block and the test would still pass.
    expect.assertions(7);
    // An empty text is refused here, and so is a list wrapped in an object: expectList does not
    // look inside "data".
    for (const body of ['OK', { data: [] }, undefined, '']) {
      try {
        expectList(body);
      } catch (error) {
        expect(error).toBeInstanceOf(NoticeError);
      }
    }
  });
});
