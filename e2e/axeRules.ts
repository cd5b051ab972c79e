import type { NodeResult, Result } from 'axe-core';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Where a finding sits: the test ids of the element and of its ancestors, its own first. */
export type ElementContext = { testIds: string[] };

/** Which elements an exception covers: a test id (the whole id, or a pattern) on the element or an ancestor. */
export type ElementMatch = string | RegExp;

/** A text and background colour that the design fixes on some elements, and the app keeps there. */
export type ColourException = {
  foreground: string;
  background: string;
  ratio: number;
  where: string;
  elements: readonly ElementMatch[];
};

const ids = (...testIds: ElementMatch[]): ElementMatch[] => testIds;

// The one place where a contrast shortfall is accepted, and only on the elements whose colours the design
// fixes. Whatever the app picks itself meets the minimum instead, so the same pair elsewhere is a finding.
// e2e/axeRules.node.test.ts recomputes each ratio, so a pair that comes to meet the minimum has to leave.
export const COLOUR_EXCEPTIONS: readonly ColourException[] = [
  {
    foreground: '#ffffff',
    background: '#eb6b41',
    ratio: 3.12,
    where: "the orange main buttons, the owner's highlight button and the pro seller's badge",
    elements: ids(
      'address.add',
      'address.save',
      /^card\.highlighted\.\d+$/,
      /^card\.owner\.highlight\.\d+$/,
      'cart.continue',
      'confirm.continue',
      'editUser.submit',
      'filter.apply',
      'login.showForm',
      'login.submit',
      'map.confirm',
      'newPickup.submit',
      'password.submit',
      'payment.failed.back',
      'recover.submit',
      'register.next',
      'session.modal.login',
      'success.home',
    ),
  },
  {
    foreground: '#ffffff',
    background: '#a5d64d',
    ratio: 1.7,
    where: 'the green discount circles, the green buttons and the success notice',
    elements: ids(
      /^card\.discount\.\d+$/,
      'product.discount',
      'step.price.badge',
      'confirm.submit',
      'form.publish',
      'product.call',
      'snackbar',
    ),
  },
  {
    foreground: '#eb6b41',
    background: '#ffffff',
    ratio: 3.12,
    where: 'the orange links and texts, and the focused tab',
    elements: ids(
      'filter.reset',
      'address.place',
      /^cart\.row\.\d+\.remove$/,
      'confirm.document',
      'confirm.payment.name',
      'delivery.cancel',
      'delivery.size.prompt',
      /^form\.row\.\w+\.summary$/,
      'home.allCategories',
      'login.recover',
      'login.register',
      'newPickup.place',
      'pickup.add',
      'schedules.mobi.add',
      'success.thanks',
      /^tabbar\.\w+$/,
    ),
  },
  {
    foreground: '#eb6b41',
    background: '#f2f2f2',
    ratio: 2.79,
    where: "an item's empty delivery slot",
    elements: ids(/^cart\.row\.\d+\.delivery$/),
  },
  {
    foreground: '#eb6b41',
    background: '#f7f7f7',
    ratio: 2.92,
    where: "the cart's address band",
    elements: ids('cart.address.change'),
  },
  { foreground: '#ffffff', background: '#ff0000', ratio: 3.99, where: 'the red notice', elements: ids('snackbar') },
  {
    foreground: '#ffffff',
    background: '#4fce5d',
    ratio: 2.03,
    where: 'the WhatsApp button',
    elements: ids('product.whatsapp'),
  },
  {
    foreground: '#787878',
    background: '#ffffff',
    ratio: 4.41,
    where: "black2: a delivery method's time, the cash payment line",
    elements: ids(
      /^delivery\.option\.\d+\.row$/,
      /^cart\.row\.\d+\.chosen$/,
      /^order\.row\.\d+\.delivery$/,
      'paymentMeans.cash',
    ),
  },
  {
    foreground: '#b5b5b5',
    background: '#ffffff',
    ratio: 2.05,
    where: "gray1: an offer's list price",
    elements: ids(/^home\.offer\.listPrice\.\d+$/),
  },
  {
    foreground: '#b6b6b6',
    background: '#ffffff',
    ratio: 2.02,
    where: "fontGray1: the home toolbar's search field",
    elements: ids('home.toolbar.search'),
  },
  {
    foreground: '#d2d2d2',
    background: '#ffffff',
    ratio: 1.51,
    where: 'GRAY: the search history',
    elements: ids(/^search\.history\.\d+$/),
  },
  {
    foreground: '#969696',
    background: '#ffffff',
    ratio: 2.95,
    where: 'DARK_GRAY: the empty search and the lines of the registration confirmation',
    elements: ids('search.empty', /^confirm\.line\.\w+$/),
  },
];

/**
 * Rules whose findings are written down but fail nothing yet, while their fixes are under way elsewhere.
 * E2E_AXE=strict fails on them too; a rule leaves this list once the suite passes it.
 */
export const PENDING_RULES: Readonly<Record<string, string>> = {};

/**
 * `fail` (the default) fails a check on any critical or serious finding outside the pending rules, `strict`
 * on those too, and `report` only writes them down.
 */
export function axeMode(): 'fail' | 'strict' | 'report' {
  const mode = process.env.E2E_AXE;
  return mode === 'report' || mode === 'strict' ? mode : 'fail';
}

const hex = (colour: unknown): string => (typeof colour === 'string' ? colour.toLowerCase() : '');

type ContrastData = { fgColor?: unknown; bgColor?: unknown; contrastRatio?: unknown };

/** The colours axe measured on a contrast finding. */
function measuredPair(node: NodeResult): { foreground: string; background: string; ratio: number } | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  if (!data) return null;
  return { foreground: hex(data.fgColor), background: hex(data.bgColor), ratio: Number(data.contrastRatio) };
}

const matches = (match: ElementMatch, context: ElementContext): boolean =>
  context.testIds.some((id) => (typeof match === 'string' ? id === match : match.test(id)));

/** The exception that covers a contrast finding on this element, if any. */
export function exceptionFor(rule: string, node: NodeResult, context: ElementContext): ColourException | undefined {
  if (rule !== 'color-contrast') return undefined;
  const pair = measuredPair(node);
  if (pair === null) return undefined;
  return COLOUR_EXCEPTIONS.find(
    (e) =>
      e.foreground.toLowerCase() === pair.foreground &&
      e.background.toLowerCase() === pair.background &&
      e.elements.some((match) => matches(match, context)),
  );
}

export type Finding = {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
  colours?: string;
  /** The element's test ids, its own first: where to look for it. */
  testIds: string[];
};

const NO_CONTEXT: ElementContext = { testIds: [] };

/**
 * The critical and serious findings of one run, less the accepted colour exceptions. `contexts` holds one
 * entry per node, in the order of the violations and their nodes.
 */
export function findingsOf(
  screen: string,
  violations: readonly Result[],
  contexts: readonly ElementContext[] = [],
): Finding[] {
  const findings: Finding[] = [];
  let at = 0;
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const context = contexts[at++] ?? NO_CONTEXT;
      const impact = node.impact ?? violation.impact ?? 'unknown';
      if (impact !== 'critical' && impact !== 'serious') continue;
      if (exceptionFor(violation.id, node, context)) continue;
      const pair = violation.id === 'color-contrast' ? measuredPair(node) : null;
      findings.push({
        screen,
        rule: violation.id,
        impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' ').slice(0, 200),
        ...(pair ? { colours: `${pair.foreground} on ${pair.background} (${pair.ratio}:1)` } : {}),
        testIds: context.testIds,
      });
    }
  }
  return findings;
}

/** The findings of several runs over one state, each element's finding once. */
export function mergeFindings(runs: readonly Finding[][]): Finding[] {
  const seen = new Map<string, Finding>();
  for (const finding of runs.flat()) {
    const key = `${finding.rule} ${finding.target} ${finding.colours ?? ''}`;
    if (!seen.has(key)) seen.set(key, finding);
  }
  return [...seen.values()];
}

/** A text drawn over a gradient or a picture, which axe leaves for review: measured by e2e/textOnPicture.ts. */
export type PictureText = { testId: string; ratio: number; where: string };

// The texts over pictures whose colours the design fixes and that fall short of the minimum, with the worst
// ratio measured under them. Any other text over a picture must reach the minimum.
export const PICTURE_TEXT_EXCEPTIONS: readonly PictureText[] = [
  { testId: 'home.offers.subtitle', ratio: 3.6, where: '"DE LA SEMANA": white on the red-to-orange offers gradient' },
  { testId: 'product.buy.label', ratio: 2.4, where: '"COMPRÁ YA": white on its light-to-dark orange gradient' },
];

/** The least contrast the guidelines ask of text: 3:1 for large text (24 px, or 18.66 px bold), else 4.5:1. */
export function minimumContrast(fontSizePx: number, fontWeight: number): number {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700) ? 3 : 4.5;
}
