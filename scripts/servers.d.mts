/*
 * Shapes for running the demo backend as a child process: starting resolves to a handle once it is
 * ready.
 */
import type { ChildProcess } from 'node:child_process';

export interface DemoBackend {
  url: string;
  output(): string;
  /**
   * Null when a signal ended the process.
   */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}
export function freePort(): Promise<number>;
export function demoBackendExists(): boolean;
export function startDemoBackend(options: {
  port: number;
  db?: string;
  quiet?: boolean;
  holdErrors?: boolean;
  signal?: AbortSignal;
}): Promise<DemoBackend>;
export function stop(child: ChildProcess): Promise<void>;
