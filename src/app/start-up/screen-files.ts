/** The first screens a start chooses between. */
export type FirstScreen = 'home' | 'login';

/** The loaders of each first screen's code, as its routes load it. */
export type FirstScreenCode = Record<FirstScreen, ReadonlyArray<() => Promise<unknown>>>;

const FILE = /^[\w-]+\.js$/;

/**
 * The files `screen` needs, as the production build lists them in the start
 * page; none where it lists nothing (a development server) or what it lists
 * is not a list of the build's own script names.
 */
export function firstScreenFiles(doc: Document, screen: FirstScreen): string[] {
  const text = doc.getElementById('screen-files')?.textContent;
  if (!text) return [];
  try {
    const files: unknown = (JSON.parse(text) as Record<string, unknown>)[screen];
    return Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string' && FILE.test(f)) : [];
  } catch {
    return [];
  }
}

/**
 * Starts the download of every file of the chosen first screen at once, so
 * that the browser does not find them one level of imports after another.
 */
export function fetchFirstScreen(doc: Document, screen: FirstScreen): void {
  for (const file of firstScreenFiles(doc, screen)) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
