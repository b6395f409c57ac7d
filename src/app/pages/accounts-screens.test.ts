/*
 * Runs the account screens, from sign-in to profile, against recorded fakes and checks what they
 * send, store, say and open. A test prepares a `World`, `open` renders one screen in it, `type`
 * fills the fields, and an action of the screen is called directly. The world then holds the
 * outcome as plain lists and maps to compare. Its state is made anew for each opened screen, but
 * it must be prepared before rendering, as a screen may read the route, the stores or a reply
 * while it starts. The last group repeats key paths after a change of language.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, EMPTY, Observable, Subject, firstValueFrom, isObservable, of } from 'rxjs';
import { settings } from '../../environments/settings';
import tamil from '../../i18n/ta.json';
import { MobileProof } from '../accounts/mobile-proof';
import { NumberProofForm } from '../accounts/number-proof-form';
import { ProvenNumbers } from '../accounts/proven-numbers';
import { ShareSheet, ShareItems } from '../platform/device/share-sheet';
import { LocalNetworkStatus } from '../platform/network/local-network-status';
import { NetworkStatus } from '../platform/network/network-status';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { WebStore } from '../platform/stores/web-store';
import { PostProvider, RequestRecord } from '../providers/post-provider';
import { Toaster } from '../ui/toaster';
import { ChangepassPage } from './changepass/changepass';
import { EditprofilePage } from './editprofile/editprofile';
import { ForgotpwdPage } from './forgotpwd/forgotpwd';
import { LoginPage } from './login/login';
import { ProfilePage } from './profile/profile';
import { RegisterPage } from './register/register';
import { ResetpasswordPage } from './resetpassword/resetpassword';
import { VerifynumberPage } from './verifynumber/verifynumber';

/** A reply that never comes: the request failed in transport. */
const NO_REPLY = Symbol('no reply');
/**
 * `unknown` absorbs the symbol, so the compiler sees plain `unknown` here; the union just tells
 * the reader that `NO_REPLY` is one of the answers.
 */
type Reply = unknown | typeof NO_REPLY;

/**
 * Everything the account screens reach outside themselves, recorded: the
 * backend (answered per endpoint), toasts, navigations, the two stores, the
 * loading indicator, the SMS proof, dialogs and the share sheet.
 */
class World {
  /**
   * One text per request: the provider method, the endpoint and the body as JSON. Comparing texts
   * also pins the order of the members and shows whether an id went out as 3 or "3".
   */
  readonly requests: string[] = [];
  /**
   * Keyed by endpoint and looked up when a request is made, so a test can change an answer while
   * the screen is open.
   */
  readonly replies: Record<string, Reply> = {};
  /**
   * Each toast as "message | duration position", with the fake's defaults of 1500 and top filled
   * in where the screen gives none.
   */
  readonly toasts: string[] = [];
  /**
   * A call with one argument is kept as that argument, a call with more as an array of them:
   * '/login' against ['/register', '+91 98765'].
   */
  readonly navigations: unknown[] = [];
  /** Navigations that made their screen the only one. */
  readonly roots: unknown[] = [];
  /**
   * Keeps values as they were handed in, so a session's numeric id stays a number.
   */
  readonly store = new Map<string, unknown>();
  /**
   * Holds texts, like the browser's own storage; a customer id of 3 is '3' here.
   */
  readonly web = new Map<string, string>();
  /**
   * `shown` takes the options of each created indicator, while `dismissed` is a bare count that
   * does not tell which one was closed.
   */
  readonly loading = { shown: [] as unknown[], dismissed: 0 };
  /**
   * With `sends` false the proof ends before an SMS goes out; with `succeeds` false the SMS goes
   * out and the code turns out wrong.
   */
  readonly proof = { asked: [] as string[], succeeds: true, sends: true };
  /**
   * `result` is what a dialog opened by the screen gives back on closing; `dismissed` is what the
   * screen under test gives back when it is itself the dialog.
   */
  readonly dialogs = { opened: [] as unknown[], dismissed: [] as unknown[][], result: {} as unknown };
  readonly shared: ShareItems[] = [];
  /**
   * Behaviour subjects hand a new subscriber the current parameters at once and pass on later
   * ones, so a test can set the route beforehand or change it under an open screen.
   */
  readonly route = {
    paramMap: new BehaviorSubject(convertToParamMap({})),
    queryParamMap: new BehaviorSubject(convertToParamMap({})),
  };

  /**
   * Records the request first, then answers it, so a request without a reply still counts as sent.
   */
  private answer(form: string, file: string, body: RequestRecord): Observable<unknown> {
    this.requests.push(`${form} ${file} ${JSON.stringify(body)}`);
    // An endpoint without a prepared reply answers success. The `in` check lets a prepared null or
    // undefined stand as a reply instead of falling back to that.
    const reply = file in this.replies ? this.replies[file] : { success: true };
    // A test that prepares an observable keeps the request running until it completes that
    // observable.
    if (isObservable(reply)) return reply;
    // `EMPTY` completes without a value and without an error: the screen sees the request end and
    // no reply. Any other reply arrives synchronously, which lets many tests check results without
    // waiting.
    return reply === NO_REPLY ? EMPTY : of(reply);
  }

  /**
   * Replaces the outer services by fakes writing into this world. `LocalNetworkStatus` and the
   * services not listed, such as `ProvenNumbers`, are real ones.
   */
  providers() {
    return [
      {
        provide: PostProvider,
        useValue: {
          // Both ways of sending share one answer and differ in the recorded name, so a test
          // notices a screen that uses the other one.
          postData: (body: RequestRecord, file: string) => this.answer('postData', file, body),
          directPost: (body: RequestRecord, file: string) => this.answer('directPost', file, body),
        },
      },
      {
        provide: Toaster,
        useValue: { show: async (m: string, d = 1500, p = 'top') => void this.toasts.push(`${m} | ${d} ${p}`) },
      },
      {
        provide: NavController,
        useValue: {
          // The arguments are recorded as soon as the method is called, before any promise is
          // awaited.
          navigateForward: async (...args: unknown[]) => this.navigations.push(args.length > 1 ? args : args[0]),
          navigateRoot: async (url: unknown) => this.roots.push(url),
        },
      },
      {
        provide: KeyValueStore,
        useValue: {
          // A key that was never set reads as null, not undefined, and the screens are tested
          // against that.
          get: async (k: string) => (this.store.has(k) ? this.store.get(k) : null),
          set: async (k: string, v: unknown) => void this.store.set(k, v),
          clear: async () => this.store.clear(),
        },
      },
      { provide: NetworkStatus, useClass: LocalNetworkStatus },
      {
        provide: WebStore,
        useValue: {
          getItem: (k: string) => this.web.get(k) ?? null,
          setItem: (k: string, v: string) => void this.web.set(k, v),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          // Counts an indicator when it is created; presenting it leaves no trace.
          create: async (options: unknown) => {
            this.loading.shown.push(options);
            return { present: async () => undefined, dismiss: async () => void this.loading.dismissed++ };
          },
        },
      },
      {
        provide: MobileProof,
        useValue: {
          // Follows the order of a real proof: the number is asked for, the SMS goes out,
          // `whenSent` tells the screen, and then the code is right or wrong.
          prove: async (number: string, container: HTMLElement, whenSent: () => void) => {
            // A failed check here rejects the proof's promise, so it surfaces through the screen's
            // action rather than at the test's own line.
            expect(container.id).toBe('recaptcha-container');
            this.proof.asked.push(number);
            // Leaves before `whenSent`, so a screen that acts on the sent SMS does nothing of the
            // kind in this case.
            if (!this.proof.sends) return false;
            whenSent();
            return this.proof.succeeds;
          },
        },
      },
      { provide: ModalController, useValue: this.modal() },
      { provide: ShareSheet, useValue: { share: async (items: ShareItems) => void this.shared.push(items) } },
      { provide: ActivatedRoute, useValue: this.route },
    ];
  }

  modal() {
    return {
      // Keeps the component class and its props without rendering the dialog; the dialogs have
      // tests of their own.
      create: async (options: { component: Type<unknown>; componentProps: unknown }) => {
        this.dialogs.opened.push({ component: options.component, props: options.componentProps });
        // Closes at once with the prepared result, so an opener that waits for the closing goes on
        // without a further step in the test.
        return { present: async () => undefined, onWillDismiss: async () => this.dialogs.result };
      },
      // Keeps the whole argument list: [[]] is one closing that hands back nothing, and [] is no
      // closing at all.
      dismiss: async (...args: unknown[]) => void this.dialogs.dismissed.push(args),
    };
  }
}

/** Renders a screen in a world of fakes; `inputs` are what an opener hands a dialog. */
async function open<T>(component: Type<T>, set: (w: World) => void = () => undefined, inputs = {}) {
  const world = new World();
  // Comes before the screen is created, because what `set` prepares may already be read in a
  // constructor or during the first rendering.
  set(world);
  TestBed.configureTestingModule({ providers: world.providers() });
  // Empties the component's own provider list, as a provider declared there would win over the
  // fake given to the test bed.
  TestBed.overrideComponent(component, { set: { providers: [] } });
  const fixture = TestBed.createComponent(component);
  // Inputs go in after the constructor has run and before the wait for the first stable state, as
  // when an opener hands over props.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  // Waits for the first rendering; without it the search for the number-proof form below would
  // look into an empty template.
  await fixture.whenStable();
  // The number-proof screens hold their field and their action in a form of its own.
  const proofForm = fixture.debugElement.query(By.directive(NumberProofForm))?.componentInstance as
    NumberProofForm | undefined;
  // The object whose fields and actions a test uses: the inner number-proof form where there is
  // one, otherwise the screen itself.
  const form: unknown = proofForm ?? fixture.componentInstance;
  // Screen fields are protected: the test types into them as the customer would.
  const fields = form as Record<string, { set(v: unknown): void; (): unknown }>;
  // Writes straight into the field signals, past the input elements. A field name the form does
  // not have throws, so a misspelt name cannot pass unnoticed.
  const type = (values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) fields[k].set(v);
  };
  // Waits for Angular to be stable and then for one timer turn, by which time promise steps that
  // were ready to run have run.
  const settle = () => fixture.whenStable().then(() => new Promise((r) => setTimeout(r)));
  return { world, page: fixture.componentInstance, proofForm, form, fields, type, settle };
}

/** Opens a screen that proves a mobile number; `form` is its number-proof form. */
async function openProof<T>(component: Type<T>, set: (w: World) => void = () => undefined) {
  const opened = await open(component, set);
  // Without this check a screen lacking the form would fail later and less clearly, at the first
  // call on an undefined `form`.
  expect(opened.proofForm).toBeInstanceOf(NumberProofForm);
  return { ...opened, form: opened.proofForm as NumberProofForm };
}

/**
 * The id is a number here and a text in `ravi`, as the backend may send either.
 */
const asha = { id: 3, FullName: 'Asha Raman', EmailId: 'asha@x.in', ContactNo: '9876543210' };
/**
 * Stands last where both rows are sent, so its values show that the last row was taken. `RegDate`
 * is an extra member that must survive in the stored session.
 */
const ravi = { id: '4', FullName: 'Ravi', EmailId: 'ravi@x.in', ContactNo: '9000000004', RegDate: '2026-01-01' };

describe('sign-in screen', () => {
  it.each([
    ['nothing typed', {}, ['Enter Email | 1500 top']],
    ['no password', { mail: 'a@x.in' }, ['Enter Password | 1500 top']],
  ])('%s: a toast and no request', async (_case, typed, toasts) => {
    const { world, page, type } = await open(LoginPage);
    type(typed);
    // Not awaited: the expectations that follow hold only if the check and the toast run before
    // the action first waits.
    page.doLogin();
    expect(world.toasts).toEqual(toasts);
    expect(world.requests).toEqual([]);
  });

  it('sends the texts as typed; the last row becomes the session, its id the customer id', async () => {
    const { world, page, type, fields } = await open(
      LoginPage,
      (w) => (w.replies['login.php'] = { success: 1, details: [asha, ravi] }),
    );
    // The leading blank of the e-mail and the blank in the password must reach the backend
    // untrimmed.
    type({ mail: ' a@x.in', pwd: 'p w' });
    page.doLogin();
    expect(world.requests).toEqual(['postData login.php {"email":" a@x.in","password":"p w"}']);
    expect(world.toasts).toEqual(['Login Successfull | 1500 top']);
    // The row is stored whole, `RegDate` included, and with its id still in the kind the backend
    // sent.
    expect(world.store.get('storage_session')).toEqual(ravi);
    expect(world.web.get('user')).toBe('4');
    expect(world.navigations).toEqual(['/tabs/home']);
    // The screen stays alive underneath: the next person to see it finds it empty.
    expect([fields['mail'](), fields['pwd']()]).toEqual(['', '']);
  });

  it('shows the loading indicator while the request runs, and closes it when it ends', async () => {
    // A subject that emits nothing keeps the request open until the test completes it.
    const reply = new Subject<unknown>();
    const { world, page, type, settle } = await open(LoginPage, (w) => (w.replies['login.php'] = reply));
    type({ mail: 'a@x.in', pwd: 'p' });
    const signingIn = page.doLogin();
    // The indicator is created asynchronously, so the test has to let pending steps run before it
    // looks.
    await settle();
    expect(world.loading.shown).toEqual([{ message: 'Please wait...' }]);
    expect(world.loading.dismissed).toBe(0);
    // Completing without a value ends the request with no reply, so the closing is tested on the
    // path where nothing was signed in.
    reply.complete();
    await signingIn;
    await settle();
    expect(world.loading.dismissed).toBe(1);
  });

  // A success without a row in `details` counts as a refusal, since there is no session to store.
  // A request without a reply adds no toast from this screen.
  it.each([
    ['a refusal', { success: false, details: [asha] }, ['Something Went Wrong | 1500 top']],
    ['done without details', { success: true }, ['Something Went Wrong | 1500 top']],
    ['done with empty details', { success: true, details: [] }, ['Something Went Wrong | 1500 top']],
    ['no reply', NO_REPLY, []],
  ])('%s stores nothing and stays', async (_case, reply, toasts) => {
    const { world, page, type, fields } = await open(LoginPage, (w) => (w.replies['login.php'] = reply));
    type({ mail: 'a@x.in', pwd: 'p' });
    page.doLogin();
    expect(world.toasts).toEqual(toasts);
    // One sum for both stores: it is 0 only if neither the session nor the customer id was
    // written.
    expect(world.store.size + world.web.size).toBe(0);
    expect(world.navigations).toEqual([]);
    // The typed e-mail stays for another try; the fields are emptied after a sign-in, not after a
    // failure.
    expect(fields['mail']()).toBe('a@x.in');
  });

  it('leads on to registration and to a new password', async () => {
    const { world, page } = await open(LoginPage);
    page.onRegister();
    page.forgetPassword();
    expect(world.navigations).toEqual(['/verifynumber', '/forgotpwd']);
  });
});

describe('every account form: one tap, one request', () => {
  // Fills the places a form may take its number or customer from: the path, the query and the
  // stored session. One preparation then serves all the screens of the table.
  const proven = (w: World) => {
    w.route.paramMap.next(convertToParamMap({ phn: '9876543210' }));
    w.route.queryParamMap.next(convertToParamMap({ no: '9876543210' }));
    w.store.set('storage_session', asha);
  };
  // Columns: the case, the screen, the endpoint of its request, texts that pass its checks, and
  // the name of the action its button calls.
  it.each<[string, Type<unknown>, string, Record<string, string>, string]>([
    ['sign-in', LoginPage, 'login.php', { mail: 'a@x.in', pwd: 'p' }, 'doLogin'],
    ['verification', VerifynumberPage, 'verify.php', { mobileno: '98765' }, 'onSend'],
    [
      'registration',
      RegisterPage,
      'register.php',
      { username: 'A', useremail: 'e', userpassword: 'secret' },
      'goLogin',
    ],
    ['forgotten password', ForgotpwdPage, 'checkuser.php', { mobileno: '98765' }, 'onSend'],
    ['reset', ResetpasswordPage, 'changepass.php', { newp: 'Secret', conp: 'Secret' }, 'onChange'],
    ['edit profile', EditprofilePage, 'updateuser.php', { username: 'A' }, 'onUpdate'],
    ['change password', ChangepassPage, 'changeuser.php', { newp: 'Secret', confirmp: 'Secret' }, 'onChange'],
  ])(
    '%s: taps while the request runs send nothing; after it the form works again as typed',
    async (_c, screen, file, typed, action) => {
      const reply = new Subject<unknown>();
      const { world, form, type, fields, settle } = await open(screen, (w) => {
        proven(w);
        w.replies[file] = reply;
      });
      // Looks the action up by name on the form or the screen, so one test body serves differently
      // named methods.
      const tap = () => (form as Record<string, () => Promise<void>>)[action]();
      // Counts requests to the tested endpoint alone, as a screen may send others, such as the
      // edit dialog loading its customer from `user.php`.
      const sent = () => world.requests.filter((r) => r.includes(file)).length;
      type(typed);
      // The promise is kept and not awaited, as it cannot end before the subject completes.
      const first = tap();
      await settle();
      // Awaiting the extra taps also shows that they return at once: one that waited for the
      // running request would hang the test here.
      await tap();
      await tap();
      expect(sent()).toBe(1);
      // At most one, not exactly one: verification has proved the number before its request, the
      // forgotten-password form has not yet come to it, and the other forms ask for no SMS.
      expect(world.proof.asked.length).toBeLessThanOrEqual(1);

      // The request fails in transport (or runs out of time): the form is free, with its texts.
      reply.complete();
      // The form is free again only when the first action has ended, so the next tap has to wait
      // for it.
      await first;
      for (const [k, v] of Object.entries(typed)) expect(fields[k]()).toBe(v);
      // A new subject is needed, because the completed one would end the second request
      // immediately.
      world.replies[file] = new Subject<unknown>();
      // This request is left open on purpose, so its promise is dropped rather than awaited.
      void tap();
      await settle();
      expect(sent()).toBe(2);
    },
  );
});

describe('the number-proof screens', () => {
  it.each<[string, Type<unknown>, string, string, string]>([
    [
      'verification',
      VerifynumberPage,
      'SignUp.',
      'For new user enter your Mobile Number and get OTP. An SMS may be sent to verify your number.',
      'Get OTP',
    ],
    [
      'forgotten password',
      ForgotpwdPage,
      'Forget Password.',
      'Enter your verified mobile no and reset your new password.',
      'Send',
    ],
  ])('%s: its header, then the number, then its button, in one form', async (_case, screen, heading, lead, button) => {
    await open(screen);
    // The test bed puts the rendered screen into the page, which is why the plain document can be
    // searched.
    const form = document.querySelector('.form') as HTMLElement;
    // A selector list yields its elements in document order, not in the order of the selectors, so
    // comparing the texts also checks the layout's sequence.
    const texts = Array.from(form.querySelectorAll('h1, p, .field-label, app-busy-button')).map((el) =>
      el.textContent?.trim(),
    );
    expect(texts).toEqual([heading, lead, 'Mobile No', button]);
    expect(form.querySelectorAll('ion-input')).toHaveLength(1);
    // The container the proof needs stays in the form but is hidden from screen readers.
    expect(form.querySelector('#recaptcha-container')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('verification screen', () => {
  it('an empty number: a toast at the bottom, no indicator, no SMS', async () => {
    const { world, form } = await openProof(VerifynumberPage);
    // An empty number ends the action before the indicator, so no indicator would need closing.
    await form.onSend();
    expect(world.toasts).toEqual(['Enter Mobile Number | 1500 bottom']);
    expect(world.loading.shown).toEqual([]);
    expect(world.proof.asked).toEqual([]);
  });

  // Columns: changes to the proof, the reply of `verify.php`, then the expected toasts and
  // navigations and whether the number counts as proven afterwards. Here success means the number
  // is still free, and a refusal means it has an account.
  it.each([
    ['no SMS sent', { sends: false }, {}, [], [], false],
    ['a wrong code', { succeeds: false }, {}, [], [], false],
    ['a free number', {}, { success: true }, ['Login Successfull | 1500 bottom'], [['/register', '+91 98765']], true],
    ['a registered number', {}, { success: false }, ['Already a Member! Please login | 1500 bottom'], [], false],
    ['no reply', {}, NO_REPLY, [], [], false],
  ])('%s', async (_case, proof, reply, toasts, navigations, proven) => {
    const { world, form, type } = await openProof(VerifynumberPage, (w) => {
      // Overwrites just the flags the case names; the others keep their default of true.
      Object.assign(w.proof, proof);
      w.replies['verify.php'] = reply;
    });
    // The plus sign and the blank are part of the case: the number must reach the SMS proof, the
    // request, the path and the kept proof unchanged.
    type({ mobileno: '+91 98765' });
    await form.onSend();
    expect(world.loading.shown).toEqual([{ message: 'Please wait...' }]);
    // Leaves the number of closings open; what matters is that the indicator does not stay.
    expect(world.loading.dismissed).toBeGreaterThan(0);
    expect(world.proof.asked).toEqual(['+91 98765']);
    // The backend is asked about the number only after the code was right, so a failed proof
    // leaves no request.
    expect(world.requests).toEqual(
      world.proof.succeeds && world.proof.sends ? ['postData verify.php {"number":"+91 98765"}'] : [],
    );
    expect(world.toasts).toEqual(toasts);
    expect(world.navigations).toEqual(navigations);
    // The proof is kept for the purpose 'register' and this exact number, and only where the
    // screen led on to registration. A right code for a number that already has an account leaves
    // none.
    expect(TestBed.inject(ProvenNumbers).spend('register', '+91 98765')).toBe(proven);
  });
});

describe('registration screen', () => {
  // The fields are checked from top to bottom and the first empty one is named, so each case fills
  // one field more than the one before.
  it.each([
    ['fresh screen', {}, 'EnterUserName'],
    ['e-mail and password empty', { username: 'Asha' }, 'Enter Email'],
    ['password empty', { username: 'Asha', useremail: 'a@x.in' }, 'Enter Password'],
  ])('%s: a toast at the bottom and no request', async (_case, typed, toast) => {
    const { world, page, type } = await open(RegisterPage);
    type(typed);
    page.goLogin();
    expect(world.toasts).toEqual([`${toast} | 1500 bottom`]);
    expect(world.requests).toEqual([]);
  });

  it.each([
    [{ success: true }, ['Registered Successfully | 1500 bottom'], ['/login']],
    [{ success: false }, ['Something Went Wrong | 1500 bottom'], []],
  ])('with reply %j sends the number from the path and stores nothing', async (reply, toasts, navigations) => {
    // The number is not typed on this screen; it comes from the path parameter `phn`, set by the
    // preceding verification.
    const { world, page, type } = await open(RegisterPage, (w) => {
      w.route.paramMap.next(convertToParamMap({ phn: '9876543210' }));
      w.replies['register.php'] = reply;
    });
    // The blank after the name is deliberate: it must still be there in the request.
    type({ username: 'Asha ', useremail: 'a@x.in', userpassword: 'pass-p' });
    page.goLogin();
    expect(world.requests).toEqual([
      'postData register.php {"name":"Asha ","email":"a@x.in","passw":"pass-p","number":"9876543210"}',
    ]);
    expect(world.toasts).toEqual(toasts);
    expect(world.navigations).toEqual(navigations);
    // A registration does not sign the customer in; the screen leads to '/login' instead.
    expect(world.store.size + world.web.size).toBe(0);
  });

  it('takes the number again when the path changes', async () => {
    const { world, page, type } = await open(RegisterPage, (w) =>
      w.route.paramMap.next(convertToParamMap({ phn: '1' })),
    );
    // The router can keep a screen and hand it new parameters, so a number read once at the start
    // would send '1' here.
    world.route.paramMap.next(convertToParamMap({ phn: '2' }));
    type({ username: 'A', useremail: 'e', userpassword: 'pass-p' });
    page.goLogin();
    expect(world.requests).toEqual(['postData register.php {"name":"A","email":"e","passw":"pass-p","number":"2"}']);
  });
});

describe('forgotten-password screen', () => {
  it('an empty number: a toast at the top, no indicator, no request', async () => {
    const { world, form } = await openProof(ForgotpwdPage);
    // This screen places its toast at the top and verification at the bottom, although both use
    // the same form.
    await form.onSend();
    expect(world.toasts).toEqual(['Enter Mobile Number | 1500 top']);
    expect(world.loading.shown).toEqual([]);
    expect(world.requests).toEqual([]);
  });

  // Columns: the reply of `checkuser.php`, changes to the proof, then the expected toasts, the
  // numbers asked for by SMS, the navigations and the closings made by the screen. Here success
  // means the number has an account, the reverse of a free number at registration.
  it.each([
    ['an unregistered number', { success: false }, {}, ['MobileNumber Not Registered | 1500 top'], [], [], 1],
    ['no reply', NO_REPLY, {}, [], [], [], 0],
    ['no SMS sent', { success: true }, { sends: false }, [], ['98765'], [], 0],
    ['a wrong code', { success: true }, { succeeds: false }, [], ['98765'], [], 1],
    [
      'a proven number',
      { success: true },
      {},
      ['Enter New Password | 1500 top'],
      ['98765'],
      [['/resetpassword', { queryParams: { no: '98765' } }]],
      1,
    ],
  ])('%s', async (_case, reply, proof, toasts, asked, navigations, dismissed) => {
    const { world, form, type, settle } = await openProof(ForgotpwdPage, (w) => {
      w.replies['checkuser.php'] = reply;
      Object.assign(w.proof, proof);
    });
    type({ mobileno: '98765' });
    await form.onSend();
    // Gives steps that the action started without waiting for them, such as a closing, time to
    // finish before they are counted.
    await settle();
    // The backend is asked before any SMS; the indicator closes by itself after 20 s at the latest.
    expect(world.requests).toEqual(['postData checkuser.php {"number":"98765"}']);
    expect(world.loading.shown).toEqual([{ message: 'Loading..', duration: 20000 }]);
    // Counts the screen's own closings. With no reply or no SMS it is 0, and the indicator then
    // goes by its `duration`.
    expect(world.loading.dismissed).toBe(dismissed);
    expect(world.proof.asked).toEqual(asked);
    expect(world.toasts).toEqual(toasts);
    expect(world.navigations).toEqual(navigations);
    // Like the registration proof but under the purpose 'reset'; it is expected exactly where the
    // screen has led on.
    expect(TestBed.inject(ProvenNumbers).spend('reset', '98765')).toBe(navigations.length > 0);
  });
});

describe('password reset screen', () => {
  // The order of the checks shows in the data: 'Abc' against 'abc' is also too short, yet the
  // mismatch is what is told, so length comes last.
  it.each([
    ['nothing typed', {}, 'Enter New Password'],
    ['no confirmation', { newp: 'Abc' }, 'Confirm Password'],
    ['letter case differs', { newp: 'Abc', conp: 'abc' }, 'Passwords not Matched'],
    [
      'a password of 5 characters, twice',
      { newp: 'Abc-1', conp: 'Abc-1' },
      'Password Needs 6 Characters, Not Only Blanks',
    ],
  ])('%s: a toast at the top and no request', async (_case, typed, toast) => {
    const { world, page, type } = await open(ResetpasswordPage);
    type(typed);
    page.onChange();
    expect(world.toasts).toEqual([`${toast} | 1500 top`]);
    expect(world.requests).toEqual([]);
  });

  // The number comes from the query parameter `no`, whereas registration takes its number from the
  // path.
  it.each([
    [{ success: true }, ['Password Updated Successfully | 1500 top'], ['/login']],
    [{ success: false }, ['Something Went Wrong | 1500 top'], []],
  ])('with reply %j sends the number of the query and the new password', async (reply, toasts, navigations) => {
    const { world, page, type } = await open(ResetpasswordPage, (w) => {
      w.route.queryParamMap.next(convertToParamMap({ no: '9876543210' }));
      w.replies['changepass.php'] = reply;
    });
    // Blanks inside a password count as characters: this one has 7, passes the check of 6 and is
    // sent with its blanks.
    type({ newp: 'N p q r', conp: 'N p q r' });
    page.onChange();
    // The confirmation is compared on the screen and not sent.
    expect(world.requests).toEqual(['postData changepass.php {"number":"9876543210","newp":"N p q r"}']);
    expect(world.toasts).toEqual(toasts);
    expect(world.navigations).toEqual(navigations);
    expect(world.store.size + world.web.size).toBe(0);
  });
});

describe('change-password dialog', () => {
  // The last column lists closings: [] means the dialog stays open, and [[]] that it closed once
  // and handed nothing back.
  it.each([
    ['nothing typed', {}, ['Enter Password | 1500 top'], [], []],
    ['no confirmation', { newp: 'Abc' }, ['Confirm Password | 1500 top'], [], []],
    ['letter case differs', { newp: 'Abc', confirmp: 'abc' }, ['Password not matched | 1500 top'], [], []],
    [
      'both equal',
      { newp: 'Abc-12', confirmp: 'Abc-12' },
      ['Password Changed Successfully | 1500 top'],
      ['postData changeuser.php {"newp":"Abc-12","id":3}'],
      [[]],
    ],
  ])('%s', async (_case, typed, toasts, requests, dismissed) => {
    // Passing undefined keeps the default empty preparation; `value` is the customer id that an
    // opener hands to the dialog.
    const { world, page, type } = await open(ChangepassPage, undefined, { value: 3 });
    type(typed);
    page.onChange();
    expect(world.toasts).toEqual(toasts);
    expect(world.requests).toEqual(requests);
    expect(world.dialogs.dismissed).toEqual(dismissed);
  });

  it('a refusal keeps the dialog open', async () => {
    // A `success` of 0 is read as a refusal just like false, as 1 is read as success at the
    // sign-in.
    const { world, page, type } = await open(ChangepassPage, (w) => (w.replies['changeuser.php'] = { success: 0 }), {
      value: '3',
    });
    type({ newp: 'x-12345', confirmp: 'x-12345' });
    page.onChange();
    expect(world.toasts).toEqual(['Something Went Wrong | 1500 top']);
    expect(world.dialogs.dismissed).toEqual([]);
  });
});

describe('edit-profile dialog', () => {
  it('loads the last row, and an update hands back the id with the role "updated"', async () => {
    // The reply's last row has the id '4' while the dialog was opened with 3, which lets the test
    // tell the two ids apart.
    const { world, page, fields } = await open(EditprofilePage, (w) => (w.replies['user.php'] = [asha, ravi]), {
      value: 3,
    });
    // The load starts with the opening of the dialog, without a tap.
    expect(world.requests).toEqual(['directPost user.php {"id":3}']);
    expect([fields['username'](), fields['useremail']()]).toEqual(['Ravi', 'ravi@x.in']);
    page.onUpdate();
    // The update carries the id the dialog was given, not the '4' of the loaded row.
    expect(world.requests[1]).toBe('postData updateuser.php {"username":"Ravi","usermail":"ravi@x.in","id":3}');
    expect(world.toasts).toEqual(['User Updated | 1500 top']);
    // The role is what the profile screen looks at to decide whether to load its card again.
    expect(world.dialogs.dismissed).toEqual([[{ id: 3 }, 'updated']]);
  });

  // An untouched field is undefined and JSON drops it, so the body has no such member. An emptied
  // field is '' and is sent, which clears the value instead of leaving it alone.
  it.each([
    ['an empty reply, nothing typed', [], {}, '{"id":"3"}'],
    ['no reply, only the e-mail typed', NO_REPLY, { useremail: 'n@x.in' }, '{"usermail":"n@x.in","id":"3"}'],
    ['an emptied name', [asha], { username: '' }, '{"username":"","usermail":"asha@x.in","id":"3"}'],
  ])('%s: sends what it holds, leaving out what was never set', async (_case, reply, typed, body) => {
    // The id is a text this time and must go out as "3", not as a number.
    const { world, page, type } = await open(EditprofilePage, (w) => (w.replies['user.php'] = reply), { value: '3' });
    type(typed);
    page.onUpdate();
    // Takes the last request, since the load of the customer stands before it.
    expect(world.requests.at(-1)).toBe(`postData updateuser.php ${body}`);
  });

  it('a refusal keeps it open; the close button hands back nothing', async () => {
    const { world, page } = await open(EditprofilePage, (w) => (w.replies['updateuser.php'] = { success: false }), {
      value: 3,
    });
    page.onUpdate();
    expect(world.toasts).toEqual(['Something Went Wrong | 1500 top']);
    expect(world.dialogs.dismissed).toEqual([]);
    // Closing without arguments gives no role, so the opener can tell it from an update.
    page.onClose();
    expect(world.dialogs.dismissed).toEqual([[]]);
  });

  it('opens the change-password dialog with its own id', async () => {
    // The session is stored as well as the id handed in; both name customer 3, whom the password
    // dialog must be opened for.
    const { world, page } = await open(EditprofilePage, (w) => w.store.set('storage_session', asha), { value: 3 });
    await page.onChange();
    expect(world.dialogs.opened).toEqual([{ component: ChangepassPage, props: { value: 3 } }]);
  });
});

describe('profile screen', () => {
  // A signed-in customer leaves two traces: the session with the numeric id 3, which the dialogs
  // are given, and the text '3', which the card's request uses.
  const signedIn = (w: World) => {
    w.store.set('storage_session', asha);
    w.web.set('user', '3');
  };

  it('asks for the customer by the stored id and shows the last row', async () => {
    const { world, fields } = await open(ProfilePage, (w) => {
      signedIn(w);
      w.replies['user.php'] = [asha, ravi];
    });
    // The id in quotation marks shows that it came from the web store; the session would have
    // given a bare 3.
    expect(world.requests).toEqual(['directPost user.php {"id":"3"}']);
    expect([fields['userName'](), fields['userMail'](), fields['userNo']()]).toEqual([
      'Ravi',
      'ravi@x.in',
      '9000000004',
    ]);
  });

  it('without a stored customer id asks with null', async () => {
    const { world } = await open(ProfilePage, (w) => (w.replies['user.php'] = []));
    // JSON keeps a null member where it would drop an undefined one, so the request still names
    // the id.
    expect(world.requests).toEqual(['directPost user.php {"id":null}']);
  });

  // The last column counts the requests for the card: the first load, and a second one after an
  // update.
  it.each([
    ['an update', { data: { id: 3 }, role: 'updated' }, 2],
    ['the close button', { data: undefined, role: undefined }, 1],
  ])('the edit dialog gets the session id; %s decides whether the card loads again', async (_case, result, loads) => {
    const { world, page, settle } = await open(ProfilePage, (w) => {
      signedIn(w);
      w.dialogs.result = result;
    });
    // Lets the first load finish, so a second request can only come from the closing of the
    // dialog.
    await settle();
    await page.editP();
    // The props hold the number 3 of the session, not the text '3' of the web store.
    expect(world.dialogs.opened).toEqual([{ component: EditprofilePage, props: { value: 3 } }]);
    expect(world.requests.filter((r) => r.includes('user.php'))).toHaveLength(loads);
  });

  it('an update whose reload comes back empty keeps what the card showed', async () => {
    const { world, page, fields, settle } = await open(ProfilePage, (w) => {
      signedIn(w);
      w.replies['user.php'] = [asha];
      w.dialogs.result = { data: { id: 3 }, role: 'updated' };
    });
    await settle();
    // Changed after the card was filled, so the empty list answers the reload alone.
    world.replies['user.php'] = [];
    await page.editP();
    // Shows that the reload did take place; otherwise the kept name would prove nothing.
    expect(world.requests).toHaveLength(2);
    expect(fields['userName']()).toBe('Asha Raman');
  });

  // Both entries go through the same check, so the test takes the tap as a function of the page.
  it.each([
    ['"Edit Profile"', (page: ProfilePage) => page.editP()],
    ['"Change Password"', (page: ProfilePage) => page.changeP()],
  ])('%s with the session gone opens no dialog and shows the sign-in screen', async (_case, tap) => {
    const { world, page, settle } = await open(ProfilePage, signedIn);
    await settle();
    // The session goes after the screen has opened, so the screen passes only if it reads the
    // store at the tap and not once at the start.
    world.store.clear();
    await tap(page);
    expect(world.dialogs.opened).toEqual([]);
    expect(world.navigations).toEqual(['/login']);
  });

  it('the change-password dialog gets the session id and its closing reloads nothing', async () => {
    const { world, page, settle } = await open(ProfilePage, signedIn);
    await settle();
    await page.changeP();
    expect(world.dialogs.opened).toEqual([{ component: ChangepassPage, props: { value: 3 } }]);
    // The one request is the first load: a changed password alters nothing the card shows.
    expect(world.requests).toHaveLength(1);
  });

  it('shares its own message and link, opens the bookings, and signs out keeping the customer id', async () => {
    const { world, page } = await open(ProfilePage, signedIn);
    page.sShare();
    page.goBook();
    page.logOut();
    // Lets the sign-out go on past its wait for the store, as `navigateRoot` is recorded only
    // after the session is cleared.
    await Promise.resolve();
    expect(world.shared).toEqual([{ text: 'Korvane Tours & Rariduv', url: settings.referral.profileLink }]);
    expect(world.navigations).toEqual(['/mybookings']);
    // The sign-in screen becomes the only screen: nothing of the customer is left to go back to.
    expect(world.roots).toEqual(['/login']);
    expect(world.toasts).toEqual(['Logout Succesful | 3000 bottom']);
    // Just the session goes; the id in the web store below outlives the sign-out.
    expect(world.store.has('storage_session')).toBe(false);
    expect(world.web.get('user')).toBe('3');
  });
});

describe('the account screens speak the language of the moment', () => {
  // Expected texts come from the catalogue itself, so a reworded translation does not break these
  // tests, while a text left in English does.
  const ta = tamil.account;
  /** The language shown from now on, once its catalogue has come as the app loads it. */
  const speak = async (language: 'en' | 'ta') => {
    // Fetched on each call, so it belongs to the test bed of the screen that is open now.
    const texts = TestBed.inject(TranslocoService);
    // The catalogue has to be loaded before the language is switched, or the screen could be drawn
    // without its texts.
    await firstValueFrom(texts.load(language));
    texts.setActiveLang(language);
  };
  // Reads the page anew on each call and yields the texts in document order.
  const drawn = (selector: string) =>
    Array.from(document.querySelectorAll(selector)).map((el) => el.textContent?.trim() ?? '');

  it('the sign-in screen redraws its texts, and tells each toast in the language shown when it is told', async () => {
    const { world, page, settle } = await open(LoginPage);
    // A function rather than a list, so the same question can be asked before and after a change
    // of language.
    const texts = () => [...drawn('h1, app-busy-button, .links ion-button'), document.querySelector('img')?.alt];
    expect(texts()).toEqual([
      'Get ready for ride',
      'Login',
      'Register',
      'Forget Password',
      'Korvane Rariduv, tours and travels',
    ]);
    await speak('ta');
    // A change of language reaches the page with the next rendering, which this waits for.
    await settle();
    expect(texts()).toEqual([
      ta.login.heading,
      ta.login.submit,
      ta.login.register,
      ta.login.forgotPassword,
      ta.logoAlt,
    ]);
    // Told while Tamil is active. The same action after the switch back must speak English, so a
    // text looked up once and kept would fail.
    page.doLogin();
    await speak('en');
    await settle();
    page.doLogin();
    // A toast already told keeps its language; the later switch does not touch it.
    expect(world.toasts).toEqual([`${ta.forms.enterEmail} | 1500 top`, 'Enter Email | 1500 top']);
    expect(texts()[0]).toBe('Get ready for ride');
  });

  // The screen is made in English and shown in Tamil: nothing is kept from the moment it was made.
  it.each<[string, Type<unknown>, (w: World) => void, Record<string, string>, string, string]>([
    ['registration refused', RegisterPage, () => undefined, { username: 'Asha' }, 'goLogin', ta.forms.enterEmail],
    [
      'registration done',
      RegisterPage,
      (w) => (w.replies['register.php'] = { success: true }),
      { username: 'Asha', useremail: 'a@x.in', userpassword: 'pass-p' },
      'goLogin',
      ta.register.registered,
    ],
    [
      'reset with a short password',
      ResetpasswordPage,
      () => undefined,
      { newp: 'Abc-1', conp: 'Abc-1' },
      'onChange',
      ta.forms.weakPassword,
    ],
    [
      'password change refused by the backend',
      ChangepassPage,
      (w) => (w.replies['changeuser.php'] = { success: false }),
      { newp: 'Abc-12', confirmp: 'Abc-12' },
      'onChange',
      ta.somethingWentWrong,
    ],
    ['profile updated', EditprofilePage, () => undefined, { username: 'Asha' }, 'onUpdate', ta.editProfile.updated],
  ])('%s: the toast in Tamil', async (_case, screen, set, typed, action, toast) => {
    const { world, form, type, settle } = await open(screen, set);
    // Switches only after the screen exists, so a text fetched in a constructor would still be
    // English and fail.
    await speak('ta');
    await settle();
    type(typed);
    await (form as Record<string, () => Promise<void>>)[action]();
    // Cuts off duration and position, which the tests of the single screens check already.
    expect(world.toasts.map((t) => t.split(' | ')[0])).toEqual([toast]);
  });

  it.each<[string, Type<unknown>, string, string, string, string]>([
    ['verification', VerifynumberPage, 'verify.php', ta.pleaseWait, ta.verifyNumber.getOtp, ta.loginSuccessful],
    [
      'forgotten password',
      ForgotpwdPage,
      'checkuser.php',
      ta.forgotPwd.loading,
      ta.forgotPwd.send,
      ta.forgotPwd.enterNewPassword,
    ],
  ])('%s: its field, button, indicator and toast in Tamil', async (_case, screen, file, indicator, button, toast) => {
    const { world, form, type, settle } = await openProof(screen, (w) => (w.replies[file] = { success: true }));
    await speak('ta');
    await settle();
    // Texts built by the shared form and texts handed in by the screen are compared together, as
    // both must follow the language.
    expect(drawn('.field-label, app-busy-button')).toEqual([ta.numberProof.mobileNo, button]);
    type({ mobileno: '98765' });
    await form.onSend();
    await settle();
    // Compares the message alone, because the forgotten-password indicator also has a duration and
    // the verification one has none.
    expect(world.loading.shown).toEqual([expect.objectContaining({ message: indicator })]);
    expect(world.toasts.map((t) => t.split(' | ')[0])).toEqual([toast]);
  });

  it('the profile: its entries, the shared message and the sign-out toast in Tamil', async () => {
    // The session alone is enough: the entries of the list do not depend on a loaded customer.
    const { world, page, settle } = await open(ProfilePage, (w) => w.store.set('storage_session', asha));
    await speak('ta');
    await settle();
    expect(drawn('ion-list ion-label')).toEqual([
      ta.profile.myBookings,
      ta.profile.referFriend,
      ta.profile.editProfile,
      ta.profile.changePassword,
      ta.profile.logOut,
    ]);
    page.sShare();
    page.logOut();
    // The link is left out here, as it does not change with the language.
    expect(world.shared.map((items) => items.text)).toEqual([ta.profile.shareText]);
    expect(world.toasts).toEqual([`${ta.profile.loggedOut} | 3000 bottom`]);
  });
});
