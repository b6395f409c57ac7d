/**
 * Typed view of the port checks: numbers are settled from the environment first, then probed by
 * briefly listening, and either step refuses with a StartError.
 */
export type StartPortKey = 'app' | 'backend' | 'authEmulator';
export const HOST: string;
export const START_PORTS: Array<{ key: StartPortKey; variable: string; fallback: number; what: string }>;
export class StartError extends Error {}
export function startPorts(
  env: Record<string, string | undefined>,
  options: { ownBackend: boolean },
): { app: number; backend?: number; authEmulator: number };
/**
 * Failure to listen resolves to an error code, never a rejection.
 */
export function portProblem(port: number, host?: string): Promise<string | null>;
export function portLine(key: StartPortKey, port: number, code?: string): string;
export function checkPortsFree(ports: Partial<Record<StartPortKey, number>>): Promise<void>;
