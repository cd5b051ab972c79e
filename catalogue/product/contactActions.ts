import { config } from '../../core/config';
import { log } from '../../core/log';
import { Product } from '../../core/models/Product';
import type { ApiObject } from '../../core/navigation';
import { heardOpening, sendCall, sendEmail, sendWhatsapp } from '../../core/ui/links';
import { REPORT_BODY, reportSubject, whatsappMessage } from './productDetail';

// A dialler, messaging app or mail client that does not open is told in the notice: the tap must not seem to
// do nothing.

export function callSeller(product: ApiObject): void {
  heardOpening('sendCall', sendCall(Product.c(product).phone));
}

export function writeSeller(product: ApiObject): void {
  const message = whatsappMessage(product);
  if (!message) return;
  heardOpening('sendWhatsapp', sendWhatsapp(message.phone, message.name, message.title, message.link));
}

export function reportProduct(product: ApiObject): void {
  heardOpening(
    'sendEmail',
    sendEmail(config.supportEmail, reportSubject(product), REPORT_BODY).then(() =>
      log.info('Your message was successfully sent!'),
    ),
  );
}
