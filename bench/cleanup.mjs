// What the benchmark has started and must stop again: servers, browsers and
// temporary folders. Each step is registered when the thing starts and run
// once, latest first, at the end of the run or when it is interrupted.

const steps = [];

/** Registers `step`; the returned function runs it now (once) and forgets it. */
export function onCleanup(step) {
  const entry = { step };
  steps.push(entry);
  return async () => {
    const at = steps.indexOf(entry);
    if (at === -1) return;
    steps.splice(at, 1);
    await entry.step();
  };
}

/** Runs every step still registered, latest first; a failing step does not stop the others. */
export async function cleanUp() {
  while (steps.length > 0) {
    const { step } = steps.pop();
    try {
      await step();
    } catch (error) {
      console.error('clean-up step failed:', error instanceof Error ? error.message : error);
    }
  }
}

let interruptedBy = null;

/** The signal that stopped the run, if one did; what breaks after it is no news. */
export const interruption = () => interruptedBy;

/** On Ctrl-C or SIGTERM: clean up, then exit. */
export function cleanUpOnSignals() {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      interruptedBy = signal;
      console.error(`\n${signal}: stopping`);
      void cleanUp().finally(() => process.exit(130));
    });
  }
}
