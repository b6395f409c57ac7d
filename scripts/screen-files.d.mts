/** Each first screen's files, by screen. */
export type ScreenFiles = Record<string, string[]>;
export const FILE: RegExp;
export const FIRST_SCREENS: Record<string, string[]>;
export function mainScript(dir: string): string | undefined;
/**
 * Maps component name to chunk file; when a component is imported twice, the first import in the
 * source wins.
 */
export function screenChunks(mainSource: string): Record<string, string>;
export function staticImports(source: string): string[];
/**
 * Calls `read` once per listed file; `skip` is neither listed nor read, so its own imports are not
 * followed.
 */
export function withImports(entries: string[], read: (file: string) => string, skip?: string): string[];
export function firstScreenFiles(dir: string, screens?: Record<string, string[]>): ScreenFiles;
export function screenFilesBlock(files: ScreenFiles): string;
export function writeScreenFiles(dir: string): ScreenFiles;
