/*
 * Checks the rules that turn raw axe violations into findings: the list of accepted colour pairs,
 * the filter by impact and exception, and the merging of several runs. Small builders make just
 * enough of an axe result for this, so no browser is needed. The contexts handed to the filter are
 * matched to the violations' nodes by position alone, so the two lists must be kept in step.
 */
import type { NodeResult, Result } from 'axe-core';
import { contrast } from '../test/contrast';
import { COLOUR_EXCEPTIONS, type ElementContext, findingsOf, mergeFindings } from './axeRules';

describe('the accepted colour pairs', () => {
  it.each(COLOUR_EXCEPTIONS.map((pair) => [`${pair.foreground} on ${pair.background}`, pair]))(
    '%s falls short by the ratio listed',
    (_, pair) => {
      const ratio = contrast(pair.foreground, pair.background);
      // One decimal of precision lets the listed ratio differ from the computed one by less than
      // 0.05.
      expect(ratio).toBeCloseTo(pair.ratio, 1);
      // A pair that reaches 4.5 passes for normal text and needs no exception.
      expect(ratio).toBeLessThan(4.5);
    },
  );

  it('lists each pair once', () => {
    // The key keeps the direction, so a pair and its reverse count as two.
    const keys = COLOUR_EXCEPTIONS.map((pair) => `${pair.foreground}/${pair.background}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

/**
 * Colours travel in the data of a check under `any`. Without data the list stays empty, and the
 * finding then has no colours.
 */
const node = (impact: NodeResult['impact'], data?: object): NodeResult => ({
  html: '<div>x</div>',
  target: ['div'],
  impact,
  any: data ? [{ id: 'color-contrast', data, impact: 'serious', message: '', relatedNodes: [] }] : [],
  all: [],
  none: [],
});
/**
 * The impact here is fixed at serious, so the minor and moderate nodes below can only be dropped
 * by their own impact.
 */
const violation = (id: string, nodes: NodeResult[]): Result => ({
  id,
  impact: 'serious',
  tags: [],
  description: '',
  help: '',
  helpUrl: '',
  nodes,
});

const at = (...testIds: string[]): ElementContext => ({ testIds });
/**
 * Written in capitals on purpose: the findings are expected to give the colours in lower case.
 */
const orange = { fgColor: '#EB6B41', bgColor: '#FFFFFF', contrastRatio: 3.12 };

describe('findingsOf', () => {
  it('keeps critical and serious findings, less the colour exceptions of the elements they name', () => {
    const found = findingsOf(
      'home',
      [
        violation('color-contrast', [
          node('serious', orange),
          // The same pair on an element of our own choosing is a finding.
          node('serious', orange),
          node('serious', { fgColor: '#aaaaaa', bgColor: '#ffffff', contrastRatio: 2.32 }),
          // Brand colours the other way round are a different pair.
          node('serious', { fgColor: '#ffffff', bgColor: '#969696', contrastRatio: 2.95 }),
        ]),
        violation('aria-required-attr', [node('critical'), node('minor')]),
        violation('region', [node('moderate')]),
      ],
      [
        at('home.allCategories', 'home.list', 'screen.Home'),
        at('product.reviews.all', 'screen.Product'),
        at('home.list'),
        at('search.empty'),
        at('home.list'),
        at(),
        at(),
      ],
    );
    // Seven nodes in three violations take the seven contexts in order. The first is excepted by
    // its test id and the last two by their impact, which leaves four; the critical node takes the
    // fifth context.
    expect(found.map((f) => [f.rule, f.impact, f.colours, f.testIds[0]])).toEqual([
      ['color-contrast', 'serious', '#eb6b41 on #ffffff (3.12:1)', 'product.reviews.all'],
      ['color-contrast', 'serious', '#aaaaaa on #ffffff (2.32:1)', 'home.list'],
      ['color-contrast', 'serious', '#ffffff on #969696 (2.95:1)', 'search.empty'],
      ['aria-required-attr', 'critical', undefined, 'home.list'],
    ]);
  });

  it('matches a pattern against any test id up the tree, and nothing without one', () => {
    const pair = { fgColor: '#ffffff', bgColor: '#a5d64d', contrastRatio: 1.7 };
    const found = findingsOf(
      'search',
      [violation('color-contrast', [node('serious', pair), node('serious', pair), node('serious', pair)])],
      [at('card.discount.5001', 'card.5001'), at('card.discount.x'), at()],
    );
    // The first element is excepted through "card.discount.5001"; "card.discount.x" does not fit
    // the pattern, and an element without test ids can match none.
    expect(found.map((f) => f.testIds)).toEqual([['card.discount.x'], []]);
  });
});

describe('mergeFindings', () => {
  it('keeps one finding per element, rule and pair over the scrolled runs', () => {
    // Two separate calls give equal but distinct objects, so merging has to compare content, not
    // identity.
    const [first, second] = ['home', 'home'].map((screen) =>
      findingsOf(screen, [violation('color-contrast', [node('serious', orange)])], [at('product.reviews.all')]),
    );
    // Only the target differs, which is enough to make it another element.
    const other = { ...second[0], target: 'p' };
    expect(mergeFindings([first, second, [other]])).toEqual([first[0], other]);
  });
});
