/*
 * Runs the publication requests against a fake HTTP layer and checks what goes out and what comes
 * back. Each test registers its answers on `http` before it calls the service, then compares the
 * result, the recorded requests or both. The access token is stored before each test and deleted
 * afterwards, so none outlasts its test.
 */
import { http, status, timedOut, uploadProgress, withFakeHttp, type SeenRequest } from '../../test/http';
import { NoticeError } from '../../core/api/reply';
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { UPLOAD_FAILED_MESSAGE, uploadTimeoutMs } from '../../core/api/upload';
import { PublicationService } from './requests';

withFakeHttp();
// The seller is signed in: publishing and its steps are a user's own requests.
beforeEach(() => storeAccessToken('token-tienda'));
afterEach(() => deleteAccessToken());

describe('PublicationService', () => {
  it('posts the form to /publications through the multipart client and reports the upload', async () => {
    http.on('POST', 'publications', (request: SeenRequest) => {
      // Progress is fired before the handler returns, so both reports are in by the time the
      // promise resolves.
      uploadProgress(request, { loaded: 10, total: 40 }, { loaded: 40, total: 40 });
      return { id: 6001 };
    });
    const form = new FormData();
    form.append('title', 'Parlante');
    const reports: unknown[] = [];
    // The byte count is taken as passed, not measured: this form holds one short text, yet the
    // timeout expected below is the one for 4,000,000 bytes.
    await expect(PublicationService.postPublication(form, 4_000_000, (p) => reports.push(p))).resolves.toEqual({
      id: 6001,
    });
    expect(http.requests.map(({ url, method, body, config }) => [url, method, body, config.timeout])).toEqual([
      ['http://127.0.0.1:8790/v1/publications', 'POST', form, uploadTimeoutMs(4_000_000)],
    ]);
    expect(http.requests[0].form).toEqual([['title', 'Parlante']]);
    expect(http.requests[0].headers['content-type']).toBe('multipart/form-data');
    expect(reports).toEqual([
      { loaded: 10, total: 40 },
      { loaded: 40, total: 40 },
    ]);
  });

  it('says that the upload failed when it ends without a reply, and passes a status on as it is', async () => {
    http.once('POST', 'publications', timedOut());
    const dropped = PublicationService.postPublication(new FormData(), 10);
    // One promise is checked twice, so the single `once` answer serves both expectations.
    await expect(dropped).rejects.toBeInstanceOf(NoticeError);
    await expect(dropped).rejects.toThrow(UPLOAD_FAILED_MESSAGE);
    // A status is a reply, so the client's own error must come through instead of the upload
    // notice.
    http.once('POST', 'publications', status(500));
    await expect(PublicationService.postPublication(new FormData(), 10)).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 500 },
    });
  });

  it.each([
    [41, 'http://127.0.0.1:8790/v1/publications/41/delivery'],
    ['a/b', 'http://127.0.0.1:8790/v1/publications/a%2Fb/delivery'],
  ])('asks for the courier settings of publication %j', async (id, url) => {
    // The pattern also matches an unescaped "a/b", which leaves the address comparison to prove
    // that the slash was encoded.
    http.on('GET', /^publications\/.*\/delivery$/, { envio_aex: true });
    await PublicationService.getPublicationDelivery(id);
    expect(http.requests.map((r) => r.url)).toEqual([url]);
  });

  it.each([undefined, null, '..'])('sends no request for the id %j', async (id) => {
    // Every GET would be answered here, so the rejection has to come from the id itself. Left as
    // it is, ".." would step up out of `/publications`.
    http.on('GET', /.*/, {});
    await expect(PublicationService.getPublicationDelivery(id)).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });

  it('asks for the payment forms', async () => {
    http.on('GET', 'payment_method', [{ id: 1, description: 'Contado' }]);
    await expect(PublicationService.getPaymentForms()).resolves.toEqual([{ id: 1, description: 'Contado' }]);
    expect(http.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:8790/v1/payment_method']);
  });
});
