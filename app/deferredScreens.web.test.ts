/*
 * Checks that web getters are cached by route name: a repeated name gives the identical component,
 * another name a different one.
 */
import { deferredScreen } from './deferredScreens';

describe('deferredScreen on the web', () => {
  it('gives a route the same component each time, so a navigator that asks again keeps the screen mounted', () => {
    const categories = deferredScreen('Categories')();
    expect(deferredScreen('Categories')()).toBe(categories);
    expect(deferredScreen('SellStack')()).not.toBe(categories);
  });
});
