/**
 * Runs `work` once the browser has shown the next frame; returns what cancels it. For work that must not
 * stand between a change and its first paint (a second part of a list, the address of what is shown).
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
