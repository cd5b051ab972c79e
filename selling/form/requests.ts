import { log } from '../../core/log';
import { client, client2 } from '../../core/api/client';
import { pathSegment } from '../../core/api/pathSegment';
import { asUpload, uploadTimeoutMs } from '../../core/api/upload';

export type UploadProgress = { loaded: number; total?: number };

/** Publishing: the whole publication in one multipart form, and what the form needs besides. */
export const PublicationService = {
  /**
   * Resolves with the reply's body, for the caller to classify; rejects on a transport failure. `bytes`, the
   * size of the form, sets how long the upload may take.
   */
  async postPublication(
    form: FormData,
    bytes: number,
    onUploadProgress?: (progress: UploadProgress) => void,
  ): Promise<unknown> {
    log.info('PublicationService.postPublication()');
    const reply = await asUpload(
      client2.post<unknown>('/publications', form, {
        timeout: uploadTimeoutMs(bytes),
        onUploadProgress: onUploadProgress
          ? (event: UploadProgress) => onUploadProgress({ loaded: event.loaded, total: event.total })
          : undefined,
      }),
    );
    return reply.data;
  },

  /** The courier settings of an own publication being edited. */
  async getPublicationDelivery(id: unknown): Promise<unknown> {
    log.info('PublicationService.getPublicationDelivery()');
    const reply = await client.get<unknown>(`/publications/${pathSegment(id)}/delivery`);
    return reply.data;
  },

  /** The payment forms a publication that is not sold online may offer. */
  async getPaymentForms(): Promise<unknown> {
    log.info('PublicationService.getPaymentForms()');
    const reply = await client.get<unknown>('payment_method');
    return reply.data;
  },
};
