/*
 * Runs the browser's tab storage against the real session storage, then against one whose access
 * throws. The storage is stateful, so the first test removes its own key before ending.
 */
import { log } from '../../log';
import { tabStorage } from './index.web';

describe('the tab storage in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps texts in the tab’s session storage', () => {
    tabStorage.write('k', 'uno');
    expect([window.sessionStorage.getItem('k'), tabStorage.read('k')]).toEqual(['uno', 'uno']);
    tabStorage.remove('k');
    expect(tabStorage.read('k')).toBeUndefined();
  });

  it('passes over a browser that blocks the site’s storage, as if nothing was kept', () => {
    const failure = jest.spyOn(log, 'failure').mockImplementation(() => undefined);
    // The getter itself throws, so this passes only while `attempt` reads `window.sessionStorage`
    // inside its try block.
    jest.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(() => tabStorage.write('k', 'uno')).not.toThrow();
    expect(tabStorage.read('k')).toBeUndefined();
    expect(failure).toHaveBeenCalledWith('tabStorage.write', expect.any(DOMException));
  });
});
