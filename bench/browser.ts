import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';
import { installProbe } from './probe';

export const CPU_SLOWDOWN = 4;

export type NetworkName = 'loopback' | 'mobile';

type Conditions = { latency: number; downloadThroughput: number; uploadThroughput: number };

/**
 * The links a start-up is measured on: the machine's own, and the slow mobile link that web performance tools
 * take as their standard (150 ms round trip, 1.6 Mbps down, 750 kbps up), emulated by Chromium.
 */
export const NETWORKS: Record<NetworkName, { title: string; conditions?: Conditions }> = {
  loopback: { title: 'CPU ×4' },
  mobile: {
    title: 'CPU ×4, mobile network',
    conditions: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  },
};

export type StartupProfileName = 'loopback' | 'mobile' | 'mobileSlowApi';

/**
 * The conditions a start-up is measured in: a link, and how much later than usual both stand-ins answer the
 * API. A real service takes hundreds of milliseconds to answer, which the instant stand-ins hide.
 */
export const STARTUP_PROFILES: Record<StartupProfileName, { title: string; network: NetworkName; apiDelayMs: number }> =
  {
    loopback: { title: NETWORKS.loopback.title, network: 'loopback', apiDelayMs: 0 },
    mobile: { title: NETWORKS.mobile.title, network: 'mobile', apiDelayMs: 0 },
    mobileSlowApi: { title: `${NETWORKS.mobile.title}, API 300 ms slower`, network: 'mobile', apiDelayMs: 300 },
  };

export type Tab = {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  /** Page errors and console errors, reported beside the figures. */
  errors: string[];
  /** Requests the browser could not complete (a closed network shows up here). */
  failed: string[];
  browserVersion: string;
  close(): Promise<void>;
};

export type Memory = { heapUsed: number; nodes: number; documentElements: number };

// tsx keeps function names by wrapping them in __name(...); functions sent to the page carry those calls,
// so the page needs a do-nothing __name of its own.
const NAME_SHIM = `Object.defineProperty(globalThis, '__name', { value: (f) => f, configurable: true });`;

/** A fresh browser and profile per call, in a phone viewport with the CPU slowed down, on the given link. */
export async function openTab(
  probe: Parameters<typeof installProbe>[0],
  network: NetworkName = 'loopback',
): Promise<Tab> {
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'es-PY',
      timezoneId: 'America/Asuncion',
    });
    await context.addInitScript(NAME_SHIM);
    await context.addInitScript(installProbe, probe);
    const page = await context.newPage();
    const errors: string[] = [];
    const failed: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    const conditions = NETWORKS[network].conditions;
    if (conditions) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    }
    const opened = context;
    return {
      browser,
      page,
      cdp,
      errors,
      failed,
      browserVersion: browser.version(),
      close: async () => {
        await opened.close().catch(() => undefined);
        await browser.close();
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Heap and nodes after a full collection, so that garbage not yet collected does not count as growth. */
export async function memory(tab: Tab): Promise<Memory> {
  await tab.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await tab.cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const documentElements = await tab.page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapUsed: metric('JSHeapUsedSize'), nodes: metric('Nodes'), documentElements };
}
