// Functions that run inside the page under measurement, handed to Playwright
// (addInitScript, evaluate), which sends each one's source text to the browser:
// each must stand on its own, using nothing but the page's globals.

/** Writes the entries into the page origin's localStorage. */
export function seedStorageInPage(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Runs in the page before the app's code: seeds storage, then watches, once a
 * frame, for the screen to stand: the element `shown` drawn on screen outside
 * any hidden page and, where `picture` is given, one such picture loaded and
 * drawn on screen too.
 */
export function watchForScreen({ shown, picture, storage, limitMs }) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const onScreen = (el) => {
    if (el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const drawn = (img) => img.complete && img.naturalWidth > 0 && onScreen(img);
  const stands = () => {
    const el = document.querySelector(shown);
    if (!el || !onScreen(el)) return false;
    return !picture || [...document.querySelectorAll(picture)].some(drawn);
  };
  window.__screenShown = new Promise((resolve) => {
    const check = () => {
      if (stands()) resolve({ ms: performance.now(), path: location.pathname });
      else if (performance.now() < limitMs) requestAnimationFrame(check);
      else resolve({ ms: NaN, path: location.pathname });
    };
    requestAnimationFrame(check);
  });
}

/** Waits for the screen that `watchForScreen` watches for; resolves with its time and path. */
export function screenShown() {
  return window.__screenShown;
}

/** Runs in the page before the app: keeps every long task and the time each list reply ended. */
export function watchTasks() {
  window.__tasks = [];
  // Every picture of a long list is a resource too: keep room for the replies' entries.
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Runs in the page: the first frame after `from` that draws a row of the screen, and when the reply ended. */
export function firstRows({ pageTag, row, file, from, limitMs }) {
  return new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector(`${pageTag}.ion-page:not(.ion-page-hidden)`);
      const shown = page?.querySelector(row);
      const box = shown?.getBoundingClientRect();
      if (box && box.height > 0) {
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/api/' + file) && e.startTime >= from);
        const replyEnd = replies.length ? Math.max(...replies.map((e) => e.responseEnd)) : NaN;
        resolve({ shownAt: performance.now(), replyEnd });
      } else if (performance.now() - from < limitMs) requestAnimationFrame(check);
      else resolve({ shownAt: NaN, replyEnd: NaN });
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: every element and text of the document, shadow trees included. */
export function countNodes() {
  let n = 0;
  const walk = (root) => {
    for (let node = root.firstChild; node; node = node.nextSibling) {
      n++;
      if (node.shadowRoot) walk(node.shadowRoot);
      walk(node);
    }
  };
  walk(document);
  return n;
}

/** Runs in the page: moves the app to `path` as a link inside it would; gives back when. */
export function navigateInApp(path) {
  const at = performance.now();
  history.pushState(null, '', path);
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
  return at;
}

/** Runs in the page: the longest task kept by `watchTasks` that began at `since` or later. */
export function longestTaskSince(since) {
  return Math.max(0, ...window.__tasks.filter((t) => t.start >= since).map((t) => t.ms));
}
