/*
 * Replaces chance with chosen random numbers, so that each resulting order can be worked out by
 * hand.
 */
import { shuffleInPlace } from './shuffle';

/** Random numbers that pick index `choices[k]` out of the n still unshuffled at step k. */
function picking(choices: number[], length: number): () => number {
  let step = 0;
  return () => {
    const n = length - step;
    // The half keeps clear of rounding: choice 1 of 3 gives 0.5, and 0.5 * 3 = 1.5 floors back to
    // 1.
    return (choices[step++] + 0.5) / n;
  };
}

describe('shuffleInPlace', () => {
  it('shuffles the list it is given and returns it', () => {
    const list = ['a', 'b', 'c'];
    expect(shuffleInPlace(list, () => 0)).toBe(list);
    // Always index 0: abc, then cba, then bca.
    expect(list).toEqual(['b', 'c', 'a']);
  });

  it('reaches every order of three by exactly one choice of random numbers', () => {
    const orders = new Set<string>();
    for (let a = 0; a < 3; a++) {
      for (let b = 0; b < 2; b++) {
        orders.add(shuffleInPlace(['a', 'b', 'c'], picking([a, b, 0], 3)).join(''));
      }
    }
    // 3 * 2 choices and six distinct orders, so none comes up twice.
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it.each([[[]], [['solo']]])('leaves %p as it is', (list) => {
    expect(shuffleInPlace([...list], Math.random)).toEqual(list);
  });
});
