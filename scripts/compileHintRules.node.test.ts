/*
 * Checks the compile hint helpers on small literal inputs: the script paths read from a page, and
 * code and source map changing together.
 */
import { COMPILE_HINT, mapWithHintLine, startScripts, withCompileHint } from './compileHintRules';

describe('the compile hint of the start scripts', () => {
  it('finds the scripts the page loads, not its other links', () => {
    const page =
      '<link rel="stylesheet" href="/a.css"><script src="/_expo/static/js/web/index-1a2b.js" defer></script>' +
      '<script>inline()</script><script defer src="/_expo/static/js/web/__common-3c.js"></script>';
    expect(startScripts(page)).toEqual(['_expo/static/js/web/index-1a2b.js', '_expo/static/js/web/__common-3c.js']);
  });

  it('opens the code with the hint once, and moves its source map down by one line', () => {
    const code = 'var a=1;\n__r(0);';
    const hinted = withCompileHint(code);
    expect(hinted).toBe(`${COMPILE_HINT}\n${code}`);
    expect(withCompileHint(hinted)).toBe(hinted);
    // A `;` ends each generated line in the mappings, so one more in front means an empty first
    // line.
    const map = JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' });
    expect(JSON.parse(mapWithHintLine(map, code) ?? '{}')).toEqual({
      version: 3,
      sources: ['a.js'],
      mappings: ';AAAA;AACA',
    });
    // Hinted code yields no map, so a second run can't shift the lines twice.
    expect(mapWithHintLine(map, hinted)).toBeUndefined();
  });
});
