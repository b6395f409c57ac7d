/** Resolves once `step` has settled (kept or failed), or `ms` have passed, whichever comes first. */
export async function atMost(ms: number, step: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([step.catch(() => undefined), new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}
