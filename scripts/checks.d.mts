/**
 * Declares the checks' shape: command pairs an executable with its arguments.
 */
export interface Check {
  name: string;
  command: [string, string[]];
}
export const checks: Check[];
export function seconds(ms: number): string;
export function runChecks(list?: Check[]): { failed: string[]; times: string[] };
