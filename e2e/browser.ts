import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** Without the background-networking flags Chromium keeps knocking on the closed network. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const baseUrl = (): string => {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the end-to-end tests through e2e/run.ts');
  return url;
};

export type Session = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far; every test file ends by asserting it is empty. */
  errors: string[];
  close(): Promise<void>;
};

/** A fresh browser profile in a phone viewport, collecting page and console errors. */
export type OpenOptions = {
  allowConsole?: RegExp[];
  path?: string;
  /** Runs before the app is loaded: to change replies in the page, or take a browser feature away. */
  beforeLoad?: (page: Page) => Promise<unknown>;
};

export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-PY',
    timezoneId: 'America/Asuncion',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const allowed = options.allowConsole ?? [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  // A breach of the content policy fails the test, whatever console messages the test allows.
  await page.exposeFunction('__reportPolicyViolation', (report: string) => errors.push(`policy: ${report}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation: (text: string) => void }).__reportPolicyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline resource'}`);
    });
  });
  if (options.beforeLoad) await options.beforeLoad(page);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const policy = /Content Security Policy/i.test(text);
    if (!policy && allowed.some((pattern) => pattern.test(text))) return;
    errors.push(`console: ${text}`);
  });
  await page.goto(baseUrl() + (options.path ?? '/'));
  return {
    browser,
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The visible element of a testID: stacks keep screens below the top one in the page, hidden. */
export const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
