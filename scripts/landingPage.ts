// Writes the payment frame's landing page into the exported build: `tsx scripts/landingPage.ts <dir>`. The host
// answers the gateway's return addresses (/pagos/{hash}/payment_success) with it, never with index.html.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { landingPage } from '../core/platform/webView/landingPage';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/landingPage.ts <export folder>');
  process.exit(2);
}
const file = path.join(dir, 'pago-retorno.html');
writeFileSync(file, landingPage());
console.log(`Landing page written to ${file}`);
