/** Runs `step` once the next frame has been drawn: a task of its own, after that frame's painting. */
export function afterNextFrame(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step));
}
