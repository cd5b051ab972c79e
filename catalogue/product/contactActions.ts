import { config } from '../../core/config';
import { log } from '../../core/log';
import { Product } from '../../core/models/Product';
import type { ApiObject } from '../../core/navigation';
import { sendCall, sendEmail, sendWhatsapp } from '../../core/ui/links';
import { REPORT_BODY, reportSubject, whatsappMessage } from './productDetail';

// A dialler, messaging app or mail client that does not open leaves the user where they were: only logged.

export function callSeller(product: ApiObject): void {
  sendCall(Product.c(product).phone).catch((error: unknown) => log.failure('sendCall', error));
}

export function writeSeller(product: ApiObject): void {
  const message = whatsappMessage(product);
  if (!message) return;
  sendWhatsapp(message.phone, message.name, message.title, message.link).catch((error: unknown) =>
    log.failure('sendWhatsapp', error),
  );
}

export function reportProduct(product: ApiObject): void {
  sendEmail(config.supportEmail, reportSubject(product), REPORT_BODY).then(
    () => log.info('Your message was successfully sent!'),
    (error: unknown) => log.failure('sendEmail', error),
  );
}
