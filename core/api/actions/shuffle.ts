/** Fisher-Yates in place: every order is equally likely, so every banner is shown first as often. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  let n = list.length;
  while (n !== 0) {
    const i = Math.floor(random() * n);
    n -= 1;
    [list[i], list[n]] = [list[n], list[i]];
  }
  return list;
}
