// Checks the script tag that `loadMapsScript` adds to the page and the two ways its promise
// settles: the global callback and the tag's error event. The loader keeps its promise in the
// module, so every test needs a fresh module and a head without earlier tags.
describe('the maps script', () => {
  // Without this the second test would get the first one's settled promise and find no tag to
  // fail.
  beforeEach(() => vi.resetModules());

  async function load() {
    const { loadMapsScript } = await import('./maps-script');
    return loadMapsScript;
  }
  const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('maps.googleapis'));
  afterEach(() => scripts().forEach((s) => s.remove()));

  it('is fetched once with the key written safely, and ready once the script calls back', async () => {
    const loadMapsScript = await load();
    let ready = false;
    void loadMapsScript('k&y=1').then(() => (ready = true));
    void loadMapsScript('k&y=1');
    expect(scripts()).toHaveLength(1);
    const src = new URL(scripts()[0]!.src);
    // Written raw, the `&` would end the key at `k`; reading the parsed address shows that it
    // survived whole.
    expect(src.searchParams.get('key')).toBe('k&y=1');
    expect(src.searchParams.get('libraries')).toBe('places,routes,geocoding');
    await Promise.resolve();
    expect(ready).toBe(false);
    // Plays the part of the downloaded script, which calls this global by the name given in its
    // address.
    (window as unknown as Record<string, () => void>)['__mapsLoaded']!();
    await vi.waitFor(() => expect(ready).toBe(true));
  });

  it('counts as settled when its download fails, so the maps calls fail as without it', async () => {
    const loadMapsScript = await load();
    const settled = loadMapsScript('key');
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(settled).resolves.toBeUndefined();
  });
});
