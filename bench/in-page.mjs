// Functions that run inside the page under measurement, handed to Playwright
// (addInitScript, evaluate), which sends each one's source text to the browser:
// each must stand on its own, using nothing but the page's globals.

/** Writes the entries into the page origin's localStorage. */
export function seedStorageInPage(entries) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** Runs in the page before the app's code: seeds storage, then watches for `pageTag` to be shown. */
export function watchForScreen({ pageTag, storage, limitMs }) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  const shown = (page) => {
    if (page.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = page.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  window.__screenShown = new Promise((resolve) => {
    const check = () => {
      const page = document.querySelector(`ion-router-outlet > ${pageTag}.ion-page`);
      if (page && shown(page)) resolve({ ms: performance.now(), path: location.pathname });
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
