/*
 * Types the merge of a build's first-screen files and the size check of what its start page loads,
 * both working on the folder given as `dir`.
 */
import type { ScreenFiles } from './screen-files.mjs';

/** A group of files merged into one chunk. */
export interface FirstScreenGroup {
  name: string;
  files: Set<string>;
}
export function firstScreenGroups(files: ScreenFiles): FirstScreenGroup[];
export function mergeFirstScreenChunks(dir: string): Promise<Array<{ name: string; files: number }>>;
export class MergeFailed extends Error {}
/**
 * A plain number means bytes; "2.5kb" gives 2560.
 */
export function budgetBytes(size: string | number): number;
export interface Budget {
  type: string;
  maximumWarning?: string;
  maximumError?: string;
}
export function shippedBudgetProblems(
  dir: string,
  budgets: Budget[],
): Array<{ level: 'error' | 'warning'; text: string }>;
