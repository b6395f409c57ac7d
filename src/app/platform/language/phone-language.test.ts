/*
 * Runs the browser, Capacitor and test-set language sources through the same two members, the
 * `tags` signal and the `read` promise. Browser answers are faked on `navigator`, plugin answers
 * come from a queue, and a last Capacitor case goes through the real plugins' web side. A change
 * of language has to be announced, by an event, a resume or a `set`, before `tags` follows it.
 */
import { App } from '@capacitor/app';
import { BrowserPhoneLanguage } from './browser-phone-language';
import { CapacitorPhoneLanguage, type LanguagePlugins } from './capacitor-phone-language';
import { LocalPhoneLanguage } from './local-phone-language';

/** The browser's languages as a phone set to `languages` reports them. */
function browserSays(...languages: string[]): void {
  // An own property hides the getter that `navigator` inherits. It must be configurable, or
  // neither a second call nor the delete after each test would work.
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => languages[0] ?? '' });
}

afterEach(() => {
  // The browser's own answers come back.
  delete (navigator as { languages?: unknown }).languages;
  delete (navigator as { language?: unknown }).language;
  delete (document as { hidden?: unknown }).hidden;
});

describe('BrowserPhoneLanguage', () => {
  it('tells the languages at once, and again at each change', async () => {
    browserSays('ta-IN', 'en-IN');
    const phone = new BrowserPhoneLanguage();
    await phone.read;
    expect(phone.tags()).toEqual(['ta-IN', 'en-IN']);

    // The new answer alone changes nothing, because the signal keeps the list it read until the
    // event is heard.
    browserSays('en-GB');
    expect(phone.tags()).toEqual(['ta-IN', 'en-IN']);
    window.dispatchEvent(new Event('languagechange'));
    expect(phone.tags()).toEqual(['en-GB']);
  });

  it('takes the one language of a browser that lists none', () => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [] });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'ta' });
    expect(new BrowserPhoneLanguage().tags()).toEqual(['ta']);
  });
});

/** Plugins that answer `tags` in turn, and let the test bring the app back to the foreground. */
function fakePlugins(...answers: Array<string | Error>) {
  const resumes: Array<() => void> = [];
  const plugins: LanguagePlugins = {
    languageTag: async () => {
      // Answers are used up in order, so one read too many throws instead of repeating the last
      // tag.
      const answer = answers.shift() ?? new Error('no more answers');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    onResume: async (then) => resumes.push(then),
  };
  return { plugins, resume: () => resumes.forEach((then) => then()) };
}

describe('CapacitorPhoneLanguage', () => {
  it('reads the language at start and again each time the app comes back', async () => {
    const { plugins, resume } = fakePlugins('ta-IN', 'ta-IN', 'en-IN');
    const phone = new CapacitorPhoneLanguage(async () => plugins);
    expect(phone.tags()).toBeUndefined();
    await phone.read;
    expect(phone.tags()).toEqual(['ta-IN']);

    // The second answer equals the first, so only the identity of the list can show that the phone
    // was asked again.
    const first = phone.tags();
    resume();
    await vi.waitFor(() => expect(phone.tags()).not.toBe(first));
    expect(phone.tags()).toEqual(['ta-IN']);
    resume();
    await vi.waitFor(() => expect(phone.tags()).toEqual(['en-IN']));
  });

  it.each([
    ['a language the phone cannot tell', async () => fakePlugins(new Error('not available')).plugins],
    ['plugins that do not load', () => Promise.reject(new Error('no such plugin'))],
  ])('settles its reading with %s, the language unknown', async (_case, plugins) => {
    // `read` resolves in both cases: a failed tag is caught in `ask`, a failed load by the
    // rejection handler beside it.
    const phone = new CapacitorPhoneLanguage(plugins);
    await phone.read;
    expect(phone.tags()).toBeUndefined();
  });

  it("works through Capacitor's own plugins", async () => {
    browserSays('ta-LK');
    const phone = new CapacitorPhoneLanguage();
    await phone.read;
    expect(phone.tags()).toEqual(['ta-LK']);

    // The App plugin's web part is ready, as it long is by the time the customer leaves and comes back.
    await App.getState();
    // On the web the Device plugin answers from `navigator.language`, and the App plugin turns a
    // `visibilitychange` on a visible document into `resume`.
    browserSays('en-US');
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(phone.tags()).toEqual(['en-US']));
  });
});

describe('LocalPhoneLanguage', () => {
  it('is unknown until set, then tells each change', async () => {
    const phone = new LocalPhoneLanguage();
    let read = false;
    void phone.read.then(() => (read = true));
    // One microtask turn is enough for the callback above to run, had `read` been settled already.
    await Promise.resolve();
    expect([read, phone.tags()]).toEqual([false, undefined]);

    phone.set('ta-IN', 'en-IN');
    await phone.read;
    expect(phone.tags()).toEqual(['ta-IN', 'en-IN']);
    phone.set('en-IN');
    expect(phone.tags()).toEqual(['en-IN']);
  });
});
