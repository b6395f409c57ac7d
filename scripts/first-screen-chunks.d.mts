import type { ScreenFiles } from './screen-files.mjs';

/** A group of files merged into one chunk. */
export interface FirstScreenGroup {
  name: string;
  files: Set<string>;
}
export function firstScreenGroups(files: ScreenFiles): FirstScreenGroup[];
export function mergeFirstScreenChunks(dir: string): Promise<Array<{ name: string; files: number }>>;
