import type { NodeResult, Result } from 'axe-core';
import { BRAND_PAIRS, findingsOf } from './axeRules';

/** The contrast ratio of two opaque colours written #rrggbb, as the accessibility guidelines define it. */
function contrast(foreground: string, background: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('the accepted colour pairs', () => {
  it.each(BRAND_PAIRS.map((pair) => [`${pair.foreground} on ${pair.background}`, pair]))(
    '%s falls short by the ratio listed',
    (_, pair) => {
      const ratio = contrast(pair.foreground, pair.background);
      expect(ratio).toBeCloseTo(pair.ratio, 1);
      expect(ratio).toBeLessThan(4.5);
    },
  );

  it('lists each pair once', () => {
    const keys = BRAND_PAIRS.map((pair) => `${pair.foreground}/${pair.background}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

const node = (impact: NodeResult['impact'], data?: object): NodeResult => ({
  html: '<div>x</div>',
  target: ['div'],
  impact,
  any: data ? [{ id: 'color-contrast', data, impact: 'serious', message: '', relatedNodes: [] }] : [],
  all: [],
  none: [],
});
const violation = (id: string, nodes: NodeResult[]): Result => ({
  id,
  impact: 'serious',
  tags: [],
  description: '',
  help: '',
  helpUrl: '',
  nodes,
});

describe('findingsOf', () => {
  it('keeps critical and serious findings, less the accepted colour pairs', () => {
    const found = findingsOf('home', [
      violation('color-contrast', [
        node('serious', { fgColor: '#EB6B41', bgColor: '#FFFFFF', contrastRatio: 3.12 }),
        node('serious', { fgColor: '#aaaaaa', bgColor: '#ffffff', contrastRatio: 2.32 }),
        // Brand colours the other way round are a different pair.
        node('serious', { fgColor: '#ffffff', bgColor: '#969696', contrastRatio: 2.95 }),
      ]),
      violation('aria-required-attr', [node('critical'), node('minor')]),
      violation('region', [node('moderate')]),
    ]);
    expect(found.map((f) => [f.rule, f.impact, f.colours])).toEqual([
      ['color-contrast', 'serious', '#aaaaaa on #ffffff (2.32:1)'],
      ['color-contrast', 'serious', '#ffffff on #969696 (2.95:1)'],
      ['aria-required-attr', 'critical', undefined],
    ]);
  });
});
