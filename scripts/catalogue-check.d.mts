/**
 * Types the catalogue check for importing scripts, which get problems back as data to print or
 * count.
 */
export interface Problem {
  file: string;
  line: number;
  message: string;
}
export const CATALOGUES: { en: string; ta: string };
export const SAME_IN_TAMIL: Set<string>;
export function formatProblem(problem: Problem): string;
/**
 * Malformed JSON does not throw: `entries` comes back empty with exactly one problem.
 */
export function readCatalogue(
  text: string,
  file: string,
): { entries: Map<string, { value: unknown; line: number }>; groups: Map<string, number>; problems: Problem[] };
export function checkTree(root: string, options?: { sameInTamil?: Set<string> }): Problem[];
