import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { log } from '../../core/log';
import { client, client2 } from '../../core/api/client';
import { NoticeError } from '../../core/api/reply';
import { deleteAccessToken, storeAccessToken } from '../../core/api/tokenStorage';
import { UPLOAD_FAILED_MESSAGE, uploadTimeoutMs } from '../../core/api/upload';
import { PublicationService } from './requests';

type Seen = { url: string; method?: string; data: unknown; timeout?: number };

function answer(instance: AxiosInstance, data: unknown, progress?: { loaded: number; total?: number }[]): Seen[] {
  const seen: Seen[] = [];
  instance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    seen.push({ url: instance.getUri(config), method: config.method, data: config.data, timeout: config.timeout });
    for (const step of progress ?? []) config.onUploadProgress?.({ ...step, bytes: 0, lengthComputable: true });
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  return seen;
}

const adapters = [client.defaults.adapter, client2.defaults.adapter];
// The seller is signed in: publishing and its steps are a user's own requests.
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  return storeAccessToken('token-tienda');
});
afterEach(async () => {
  [client.defaults.adapter, client2.defaults.adapter] = adapters;
  await deleteAccessToken();
  jest.restoreAllMocks();
});

describe('PublicationService', () => {
  it('posts the form to /publications through the multipart client and reports the upload', async () => {
    const seen = answer(client2, { id: 6001 }, [
      { loaded: 10, total: 40 },
      { loaded: 40, total: 40 },
    ]);
    const form = new FormData();
    form.append('title', 'Parlante');
    const reports: unknown[] = [];
    await expect(PublicationService.postPublication(form, 4_000_000, (p) => reports.push(p))).resolves.toEqual({
      id: 6001,
    });
    expect(seen).toEqual([
      { url: 'http://127.0.0.1:8790/v1/publications', method: 'post', data: form, timeout: uploadTimeoutMs(4_000_000) },
    ]);
    expect(reports).toEqual([
      { loaded: 10, total: 40 },
      { loaded: 40, total: 40 },
    ]);
  });

  it('says that the upload failed when it ends without a reply, and passes a status on as it is', async () => {
    client2.defaults.adapter = async (config) => {
      throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
    };
    const dropped = PublicationService.postPublication(new FormData(), 10);
    await expect(dropped).rejects.toBeInstanceOf(NoticeError);
    await expect(dropped).rejects.toThrow(UPLOAD_FAILED_MESSAGE);
    client2.defaults.adapter = async (config) => {
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, {
        data: '',
        status: 500,
        statusText: 'Error',
        headers: {},
        config,
      });
    };
    await expect(PublicationService.postPublication(new FormData(), 10)).rejects.toBeInstanceOf(AxiosError);
  });

  it.each([
    [41, 'http://127.0.0.1:8790/v1/publications/41/delivery'],
    ['a/b', 'http://127.0.0.1:8790/v1/publications/a%2Fb/delivery'],
  ])('asks for the courier settings of publication %j', async (id, url) => {
    const seen = answer(client, { envio_aex: true });
    await PublicationService.getPublicationDelivery(id);
    expect(seen[0].url).toBe(url);
  });

  it.each([undefined, null, '..'])('sends no request for the id %j', async (id) => {
    const seen = answer(client, {});
    await expect(PublicationService.getPublicationDelivery(id)).rejects.toThrow();
    expect(seen).toEqual([]);
  });

  it('asks for the payment forms', async () => {
    const seen = answer(client, [{ id: 1, description: 'Contado' }]);
    await expect(PublicationService.getPaymentForms()).resolves.toEqual([{ id: 1, description: 'Contado' }]);
    expect(seen[0].url).toBe('http://127.0.0.1:8790/v1/payment_method');
  });
});
