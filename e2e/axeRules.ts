import type { NodeResult, Result } from 'axe-core';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** A text and background colour that the design fixes and the app keeps even where they fall short. */
export type BrandPair = { foreground: string; background: string; ratio: number; where: string };

// The one place where a contrast shortfall is accepted: every pair is made of colours the design fixes (the
// brand orange and green, the notice red, the theme's greys, the WhatsApp green, the tab bar's default tint).
// Whatever the app picks itself meets the minimum instead. e2e/axe.node.test.ts recomputes each ratio, so a
// pair that comes to meet the minimum has to leave the list.
export const BRAND_PAIRS: readonly BrandPair[] = [
  { foreground: '#969696', background: '#ffffff', ratio: 2.95, where: 'DARK_GRAY secondary text' },
  { foreground: '#969696', background: '#f7f7f7', ratio: 2.76, where: 'DARK_GRAY on the cart address row' },
  { foreground: '#787878', background: '#ffffff', ratio: 4.41, where: 'black2 secondary text of cards and detail' },
  { foreground: '#787878', background: '#f7f7f7', ratio: 4.12, where: 'black2 on the grey address row' },
  { foreground: '#b5b5b5', background: '#ffffff', ratio: 2.05, where: 'gray1 faint text of cards' },
  { foreground: '#b6b6b6', background: '#ffffff', ratio: 2.02, where: 'GRAY_B6 faint text' },
  { foreground: '#d2d2d2', background: '#ffffff', ratio: 1.51, where: 'GRAY text of the search history' },
  { foreground: '#eb6b41', background: '#ffffff', ratio: 3.12, where: 'brand orange text' },
  { foreground: '#eb6b41', background: '#f2f2f2', ratio: 2.79, where: 'brand orange on LIGHT_GRAY' },
  { foreground: '#eb6b41', background: '#f7f7f7', ratio: 2.92, where: 'brand orange on the grey address row' },
  { foreground: '#ffffff', background: '#eb6b41', ratio: 3.12, where: 'white on brand orange buttons' },
  { foreground: '#ffffff', background: '#a5d64d', ratio: 1.7, where: 'white on GREEN buttons, badges and notices' },
  { foreground: '#ffffff', background: '#ff0000', ratio: 3.99, where: 'white on the red notice' },
  { foreground: '#ffffff', background: '#4fce5d', ratio: 2.03, where: 'white on the WhatsApp green' },
  { foreground: '#8e8e8f', background: '#ffffff', ratio: 3.27, where: "the tab bar's default inactive tint" },
  // The publication form draws its rows at opacity 0.3 until a category is chosen.
  { foreground: '#c0c0c0', background: '#ffffff', ratio: 1.81, where: 'TITLE_BLACK in a dimmed form row' },
  { foreground: '#f9d3c6', background: '#ffffff', ratio: 1.38, where: 'brand orange in a dimmed form row' },
  { foreground: '#e0e0e0', background: '#ffffff', ratio: 1.32, where: 'DARK_GRAY in a dimmed form row' },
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

export function isBrandPair(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const pair = measuredPair(node);
  return (
    pair !== null &&
    BRAND_PAIRS.some(
      (b) => b.foreground.toLowerCase() === pair.foreground && b.background.toLowerCase() === pair.background,
    )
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
};

/** The critical and serious findings of one run, less the accepted brand pairs. */
export function findingsOf(screen: string, violations: readonly Result[]): Finding[] {
  const findings: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'unknown';
      if (impact !== 'critical' && impact !== 'serious') continue;
      if (isBrandPair(violation.id, node)) continue;
      const pair = violation.id === 'color-contrast' ? measuredPair(node) : null;
      findings.push({
        screen,
        rule: violation.id,
        impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' ').slice(0, 200),
        ...(pair ? { colours: `${pair.foreground} on ${pair.background} (${pair.ratio}:1)` } : {}),
      });
    }
  }
  return findings;
}
