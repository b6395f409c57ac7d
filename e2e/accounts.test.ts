/*
 * Drives registration, password reset, sign-in and the profile through the running app, and
 * compares what the customer sees with what is sent and what is stored. Most tests create a
 * customer or number of their own, because the backend and the SMS emulator are shared by the
 * whole run; the seeded customer serves where nothing about the account changes. A code travels
 * from the emulator through nthCode into the alert that answerCode fills. Toast lists hold
 * everything shown since the start of the test, so the order of taps decides the expected list,
 * and a request recorder has to be set up before the taps it should see.
 */
import { App, expect, test } from './app';
import {
  answerCode,
  codeAlert,
  codesSentTo,
  demoCustomer,
  freshCustomer,
  freshNumber,
  navigateInApp,
  nthCode,
  registerWithBackend,
  screen,
  signIn,
  toastTexts,
  typeInto,
} from './accounts-helpers';

/**
 * Storage key of the signed-in customer's row, kept as JSON text and absent while nobody is signed
 * in. The id is also stored by itself under `user`, as a plain string.
 */
const SESSION = 'CapacitorStorage.storage_session';

test.describe('registration after an SMS proof', () => {
  test('a new customer proves a fresh number, registers, signs in and reaches home', async ({ app }) => {
    const c = freshCustomer();
    // The array fills while the journey runs and is read near its end, so it has to exist before
    // the first tap that could send a registration.
    const registrations = app.recordRequests('register.php');
    await app.open('/');
    await app.expectPath('/login');
    await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
    await app.expectPath('/verifynumber');

    const verify = screen(app, 'app-verifynumber');
    await typeInto(verify, 'Mobile No', c.number);
    await verify.getByRole('button', { name: 'Get OTP' }).click();
    // nthCode waits until the emulator has a code for this number. The number is new to the run,
    // so the first code is the one this tap asked for.
    await answerCode(app, await nthCode(c.number));
    await app.expectPath(`/register/${c.number}`);

    const register = screen(app, 'app-register');
    // The title bar, the three fields and the button, and nothing else.
    await expect(register.locator('ion-title')).toHaveText('SignUp');
    await expect(register.locator('ion-content ion-input')).toHaveCount(3);
    await expect(register.locator('ion-content img')).toHaveCount(0);
    // A tap on the empty form. It gives the "EnterUserName" toast and must send nothing, which the
    // single recorded registration further down confirms.
    await register.getByRole('button', { name: 'SignUP' }).click();
    await typeInto(register, 'UserName', c.name);
    await typeInto(register, 'Email', c.email);
    await typeInto(register, 'Password', c.password);
    await register.getByRole('button', { name: 'SignUP' }).click();
    await app.expectPath('/login');
    // Registration does not sign in.
    expect((await app.storage())[SESSION]).toBeUndefined();
    expect((await app.storage())['user']).toBeUndefined();
    expect(registrations.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { name: c.name, email: c.email, passw: c.password, number: c.number },
    ]);

    await signIn(app, c.email, c.password);
    await app.expectPath('/tabs/home');
    // The two "Login Successfull" toasts have different sources: the one at the bottom comes from
    // the accepted SMS code, the one at the top from the sign-in. The list is polled so that a
    // toast appearing after the change of screen still counts.
    await expect
      .poll(() => app.toasts())
      .toEqual([
        { message: 'Login Successfull', duration: 1500, position: 'bottom' },
        { message: 'EnterUserName', duration: 1500, position: 'bottom' },
        { message: 'Registered Successfully', duration: 1500, position: 'bottom' },
        { message: 'Login Successfull', duration: 1500, position: 'top' },
      ]);
    const storage = await app.storage();
    const record = JSON.parse(storage[SESSION]);
    expect(record).toEqual(expect.objectContaining({ FullName: c.name, EmailId: c.email, ContactNo: c.number }));
    // Storage holds strings only, so the id from the parsed row is turned into text before the
    // comparison: a row with id 77 goes with '77'.
    expect(storage['user']).toBe(String(record.id));

    // Nothing secret reaches the debug log.
    const log = app.debugLog.join('\n');
    // The codes are fetched from the emulator again here, so every code sent to this number is
    // looked for, along with the password.
    for (const secret of [c.password, ...(await codesSentTo(c.number))]) expect(log).not.toContain(secret);
  });

  test('a registered number is refused after the SMS proof', async ({ app }) => {
    // Other tests may already have had codes sent to the seeded customer's number, so the ones
    // present are counted first. With two old codes, `before` is 2 and the test waits for the
    // third; asking for the first would return an old code at once.
    const before = (await codesSentTo(demoCustomer.number)).length;
    await app.open('/');
    await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
    const verify = screen(app, 'app-verifynumber');
    await typeInto(verify, 'Mobile No', demoCustomer.number);
    await verify.getByRole('button', { name: 'Get OTP' }).click();
    await answerCode(app, await nthCode(demoCustomer.number, before + 1));
    // The list is compared whole, so this also shows that the "Login Successfull" toast, which a
    // new number gets after its code, does not appear for a registered one.
    await expect.poll(() => toastTexts(app)).toEqual(['Already a Member! Please login']);
    await app.expectPath('/verifynumber');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
  });

  test('a wrong code shows nothing, and a second "Get OTP" sends a new code that works', async ({ app }) => {
    const number = freshNumber();
    const verifications = app.recordRequests('verify.php');
    await app.open('/');
    await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
    const verify = screen(app, 'app-verifynumber');
    await typeInto(verify, 'Mobile No', number);
    await verify.getByRole('button', { name: 'Get OTP' }).click();
    const first = await nthCode(number, 1);
    // Picks a code that is certain to be wrong: '000000', unless that happens to be the code sent,
    // in which case '111111' is used.
    await answerCode(app, first === '000000' ? '111111' : '000000');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await app.expectPath('/verifynumber');

    await verify.getByRole('button', { name: 'Get OTP' }).click();
    // The 2 matters: the first code is still in the emulator's list, so the default would return
    // it without waiting for the new SMS.
    await answerCode(app, await nthCode(number, 2));
    await app.expectPath(`/register/${number}`);
    // One toast and one verify.php request for two answers: both belong to the correct code, so
    // the wrong one neither showed a message nor had the number looked up.
    expect(await toastTexts(app)).toEqual(['Login Successfull']);
    expect(verifications.map((r) => r.body)).toEqual([JSON.stringify({ number })]);
  });

  test('"Cancel" in the code alert ends the pass; an empty field sends no SMS', async ({ app }) => {
    const number = freshNumber();
    await app.open('/');
    await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
    const verify = screen(app, 'app-verifynumber');
    // This tap comes before a number is typed and accounts for the only toast the test expects, up
    // to its end.
    await verify.getByRole('button', { name: 'Get OTP' }).click();
    await expect.poll(() => toastTexts(app)).toEqual(['Enter Mobile Number']);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);

    await typeInto(verify, 'Mobile No', number);
    await verify.getByRole('button', { name: 'Get OTP' }).click();
    // The code itself is not needed. The wait makes sure the SMS had gone out, so the cancel
    // happens at the point where a valid code exists.
    await nthCode(number, 1);
    await answerCode(app, 'cancel');
    await app.expectPath('/verifynumber');
    // Still only the toast from the empty field: cancelling adds no message of its own.
    expect(await toastTexts(app)).toEqual(['Enter Mobile Number']);
    await expect(codeAlert(app)).toHaveCount(0);
  });
});

test.describe('forgotten password', () => {
  test('an unregistered number gets "MobileNumber Not Registered" and no SMS', async ({ app }) => {
    const number = freshNumber();
    await app.open('/');
    await screen(app, 'app-login').getByRole('button', { name: 'Forget Password' }).click();
    await app.expectPath('/forgotpwd');
    const forgot = screen(app, 'app-forgotpwd');
    await typeInto(forgot, 'Mobile No', number);
    await forgot.getByRole('button', { name: 'Send' }).click();
    await expect
      .poll(() => app.toasts())
      .toEqual([{ message: 'MobileNumber Not Registered', duration: 1500, position: 'top' }]);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    // Read only after the toast has appeared and the loading indicator has gone. Read earlier, the
    // list could be empty simply because the pass was still running.
    expect(await codesSentTo(number)).toEqual([]);
    await expect(codeAlert(app)).toHaveCount(0);
  });

  test('code, new password, and the sign-in works with the new one only', async ({ app }) => {
    const c = freshCustomer('Meena Pillai');
    await registerWithBackend(app, c);
    // Always differs from the password freshCustomer gave: for the number 9876543210 the old one
    // is 'Pw-3210' and the new one 'New-9876'.
    const newPassword = `New-${c.number.slice(0, 4)}`;
    await app.open('/');
    await screen(app, 'app-login').getByRole('button', { name: 'Forget Password' }).click();
    const forgot = screen(app, 'app-forgotpwd');
    await typeInto(forgot, 'Mobile No', c.number);
    await forgot.getByRole('button', { name: 'Send' }).click();
    await answerCode(app, await nthCode(c.number));
    // The path is compared without its query; the number carried in the query is checked
    // separately on the next line.
    await expect.poll(() => app.path()).toBe('/resetpassword');
    expect(new URL(app.page.url()).searchParams.get('no')).toBe(c.number);

    const reset = screen(app, 'app-resetpassword');
    // One tap with both fields empty accounts for both "Enter New Password" toasts in the list at
    // the end.
    await reset.getByRole('button', { name: 'Change Password' }).click();
    await typeInto(reset, 'New Password', newPassword);
    // Differs from the new password in the case of one letter only, for example 'new-9876' against
    // 'New-9876', so a comparison that ignored case would let this tap through.
    await typeInto(reset, 'Confirm Password', newPassword.toLowerCase());
    await reset.getByRole('button', { name: 'Change Password' }).click();
    await typeInto(reset, 'Confirm Password', newPassword);
    await reset.getByRole('button', { name: 'Change Password' }).click();
    await app.expectPath('/login');
    expect((await app.storage())[SESSION]).toBeUndefined();

    await signIn(app, c.email, c.password);
    // Tries the old password first. Waiting for its refusal to be the latest toast keeps the two
    // sign-ins apart and fixes their order in the list below.
    await expect.poll(async () => (await toastTexts(app)).at(-1)).toBe('Something Went Wrong');
    await app.expectPath('/login');
    await signIn(app, c.email, newPassword);
    await app.expectPath('/tabs/home');
    expect(await app.toasts()).toEqual([
      { message: 'Enter New Password', duration: 1500, position: 'top' },
      { message: 'Enter New Password', duration: 1500, position: 'top' },
      { message: 'Passwords not Matched', duration: 1500, position: 'top' },
      { message: 'Password Updated Successfully', duration: 1500, position: 'top' },
      { message: 'Something Went Wrong', duration: 1500, position: 'top' },
      { message: 'Login Successfull', duration: 1500, position: 'top' },
    ]);
    const log = app.debugLog.join('\n');
    for (const secret of [c.password, newPassword, ...(await codesSentTo(c.number))]) expect(log).not.toContain(secret);
  });
});

test.describe('screens for a proven number only', () => {
  // The second number belongs to the seeded customer, so being registered is not enough to open
  // the reset screen either.
  for (const path of ['/register/9000000001', '/resetpassword?no=9876543210']) {
    test(`a navigation to ${path} without the SMS proof lands on the sign-in screen`, async ({ app }) => {
      await app.open('/');
      await app.expectPath('/login');
      // Leaves the sign-in screen first. Without this step the app would already stand on /login,
      // and the check after the navigation could pass although nothing had sent the customer back.
      await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
      await app.expectPath('/verifynumber');
      await navigateInApp(app, path);
      await app.expectPath('/login');
      // This locator does not filter out hidden screens, unlike `screen`, so it also fails if one
      // of the two was created and left underneath.
      await expect(app.page.locator('app-register, app-resetpassword')).toHaveCount(0);
    });
  }
});

test.describe('sign-in', () => {
  test('checks the fields in order and refuses a wrong password', async ({ app }) => {
    const logins = app.recordRequests('login.php');
    await app.open('/');
    const login = screen(app, 'app-login');
    await login.getByRole('button', { name: 'Login' }).click();
    await typeInto(login, 'Email', ` ${demoCustomer.email}`);
    await login.getByRole('button', { name: 'Login' }).click();
    await typeInto(login, 'Password', 'not it');
    await login.getByRole('button', { name: 'Login' }).click();
    // One toast for each of the three taps: nothing filled in, only the e-mail address, then both
    // fields. Only the third gets as far as a request, so the recorder holds a single body.
    await expect.poll(() => toastTexts(app)).toEqual(['Enter Email', 'Enter Password', 'Something Went Wrong']);
    // Sent as typed, leading blank and all.
    expect(logins.map((r) => r.body)).toEqual([
      JSON.stringify({ email: ` ${demoCustomer.email}`, password: 'not it' }),
    ]);
    await app.expectPath('/login');
    await expect(login.getByLabel('Email', { exact: true })).toHaveValue(` ${demoCustomer.email}`);
    expect((await app.storage())[SESSION]).toBeUndefined();
  });

  // Both replies claim success but carry no customer row. The app has to judge by the row, since
  // without one there is nothing to store as the session.
  for (const [what, reply] of [
    ['no details', { success: true }],
    ['empty details', { success: true, details: [] }],
  ] as const) {
    test(`a reply that says done with ${what} is a refusal and stores nothing`, async ({ app }) => {
      await app.open('/');
      await app.answer('login.php', reply);
      // These credentials are valid, so the real backend would let them in. The refusal therefore
      // comes from how the app reads the prepared reply.
      await signIn(app, demoCustomer.email, demoCustomer.password);
      await expect.poll(() => toastTexts(app)).toEqual(['Something Went Wrong']);
      await app.expectPath('/login');
      const storage = await app.storage();
      expect(storage[SESSION]).toBeUndefined();
      expect(storage['user']).toBeUndefined();
    });
  }

  test('with two rows in details the second is the session; a restart opens home directly', async ({ app }) => {
    const second = { id: 77, FullName: 'Second Row', EmailId: 's@x.in', ContactNo: '9000000077' };
    await app.open('/');
    // The rows have different ids, so the stored values tell which was taken: '77' under `user`
    // means the second, '1' would mean the first.
    await app.answer('login.php', { success: true, details: [{ id: 1, FullName: 'First' }, second] });
    await signIn(app, 'any@x.in', 'any');
    await app.expectPath('/tabs/home');
    // Compared as text, so the row must be stored whole, with its fields in the order they
    // arrived. Polling allows for a write that finishes after the change of screen.
    await expect.poll(async () => (await app.storage())[SESSION]).toBe(JSON.stringify(second));
    expect((await app.storage())['user']).toBe('77');

    // A full page load starts the app again while the browser's storage stays, so the stored
    // session alone has to lead to home. The sign-in screen must then be absent from the page
    // altogether, not merely hidden.
    await app.page.goto(app.baseUrl + '/');
    await app.expectPath('/tabs/home');
    await expect(app.page.locator('app-login')).toHaveCount(0);
  });
});

test.describe('profile', () => {
  /** Signs a fresh customer in through the sign-in screen and opens the profile from the menu. */
  async function openProfile(app: App, c: ReturnType<typeof freshCustomer>) {
    // The account is created directly at the backend, but the sign-in goes through the screen.
    // That is why the toast lists of the tests using this helper begin with "Login Successfull".
    await registerWithBackend(app, c);
    await app.open('/');
    await signIn(app, c.email, c.password);
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await app.tapMenuEntry('Profile');
    await app.expectPath('/tabs/profile');
    const profile = screen(app, 'app-profile');
    // The name on the card shows that the profile has loaded its customer, so callers start from a
    // filled card and that load has already been made.
    await expect(profile.locator('ion-card-title')).toHaveText(c.name);
    return profile;
  }

  // Finds a component inside a modal that is not hidden. The locator is looked up anew at each
  // use, so one taken for the edit dialog can be used again after another dialog has opened and
  // closed over it.
  const dialog = (app: App, tag: string) => app.page.locator(`ion-modal:not(.overlay-hidden) ${tag}`);

  test('shows the customer and the five entries; "Refer a Friend" shares its own message', async ({ app }) => {
    const c = freshCustomer('Divya Nair');
    const profile = await openProfile(app, c);
    await expect(profile.locator('ion-card')).toContainText(c.email);
    await expect(profile.locator('ion-card')).toContainText(c.number);
    // Given a list, toHaveText checks the number of entries and their order as well as each text,
    // so an added or moved entry fails here.
    await expect(profile.locator('ion-list ion-item')).toHaveText([
      'My Bookings',
      'Refer a Friend',
      'Edit Profile',
      'Change Password',
      'LogOut',
    ]);
    await profile.getByText('Refer a Friend').click();
    await expect
      .poll(() => app.shared())
      .toEqual([
        expect.objectContaining({ text: 'Korvane Tours & Rariduv', url: expect.stringMatching(/^https:\/\//) }),
      ]);
  });

  test('an edit updates the card without leaving it, while the session keeps the old name', async ({ app }) => {
    const c = freshCustomer('Ravi Kumar');
    const updates = app.recordRequests('updateuser.php');
    const profile = await openProfile(app, c);
    await profile.getByText('Edit Profile').click();
    const edit = dialog(app, 'app-editprofile');
    // Waits for the loaded values before typing. The dialog fetches the customer itself, and a
    // fill made before that reply could be overwritten by it.
    await expect(edit.getByLabel('User Name')).toHaveValue(c.name);
    await expect(edit.getByLabel('User Email')).toHaveValue(c.email);
    const newMail = `new.${c.email}`;
    // The trailing blank is deliberate: the request below must carry 'Ravi K ' unchanged. The card
    // check cannot show whether the blank survived there, because toHaveText ignores blanks at the
    // ends.
    await edit.getByLabel('User Name').fill('Ravi K ');
    await edit.getByLabel('User Email').fill(newMail);
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await expect(profile.locator('ion-card-title')).toHaveText('Ravi K');
    await expect(profile.locator('ion-card')).toContainText(newMail);
    await app.expectPath('/tabs/profile');
    // Read after the edit has been saved. The row supplies the id expected in the request, and its
    // FullName must still be the one from the sign-in, because the edit does not rewrite the
    // stored session.
    const record = JSON.parse((await app.storage())[SESSION]);
    expect(updates.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { username: 'Ravi K ', usermail: newMail, id: record.id },
    ]);
    expect(record.FullName).toBe(c.name);
    expect(await toastTexts(app)).toEqual(['Login Successfull', 'User Updated']);
  });

  test('an edit with the name emptied is refused by the backend: "Something Went Wrong", nothing changes', async ({
    app,
  }) => {
    const c = freshCustomer('Meera Das');
    const updates = app.recordRequests('updateuser.php');
    const profile = await openProfile(app, c);
    await profile.getByText('Edit Profile').click();
    const edit = dialog(app, 'app-editprofile');
    await expect(edit.getByLabel('User Name')).toHaveValue(c.name);
    await edit.getByLabel('User Name').fill('');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => toastTexts(app)).toEqual(['Login Successfull', 'Something Went Wrong']);
    // The empty name did leave the app, so the refusal is the backend's answer and not a check in
    // the form.
    expect(updates.map((r) => JSON.parse(r.body ?? '').username)).toEqual(['']);
    // The dialog stays with what was typed; the backend and the card keep the name.
    await expect(edit.getByLabel('User Name')).toHaveValue('');
    const { id } = JSON.parse((await app.storage())[SESSION]);
    // Asks the backend directly, so the check does not depend on what the app has on screen. The
    // reply is a list holding the one customer's row.
    const reply = await fetch(`${app.backend}/api/user.php`, { method: 'POST', body: JSON.stringify({ id }) });
    expect(await reply.json()).toEqual([expect.objectContaining({ FullName: c.name, EmailId: c.email })]);
    await edit.getByRole('button', { name: 'Close' }).click();
    await expect(profile.locator('ion-card-title')).toHaveText(c.name);
  });

  test('closing the edit dialog after typing sends nothing and leaves the card', async ({ app }) => {
    const c = freshCustomer('Lakshmi Iyer');
    const updates = app.recordRequests('updateuser.php');
    // Set up before openProfile, because the profile's own load is one of the two counted at the
    // end.
    const users = app.recordRequests('user.php');
    const profile = await openProfile(app, c);
    await profile.getByText('Edit Profile').click();
    const edit = dialog(app, 'app-editprofile');
    await expect(edit.getByLabel('User Name')).toHaveValue(c.name);
    await edit.getByLabel('User Name').fill('Someone Else');
    await edit.getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await expect(profile.locator('ion-card-title')).toHaveText(c.name);
    expect(updates).toEqual([]);
    // One load by the profile, one by the dialog: the close did not reload the card.
    expect(users).toHaveLength(2);
  });

  test('the password changed over the edit dialog returns to it, and the new password signs in', async ({ app }) => {
    const c = freshCustomer('Arun Prakash');
    const profile = await openProfile(app, c);
    await profile.getByText('Edit Profile').click();
    const edit = dialog(app, 'app-editprofile');
    await expect(edit.getByLabel('User Name')).toHaveValue(c.name);
    // Typed but never sent. It serves as a marker: finding it again later shows that the dialog
    // stayed open with its contents, and the card must not take it over.
    await edit.getByLabel('User Name').fill('Arun P');
    await edit.getByRole('button', { name: 'Change Password' }).click();
    const change = dialog(app, 'app-changepass');
    // Both dialogs have a "Change Password" button, so the search is limited to the upper one. The
    // four taps run through the checks in order: nothing typed, no confirmation, a confirmation
    // differing only in case, then a match. Each gives one toast in the list below.
    await change.getByRole('button', { name: 'Change Password' }).click();
    await change.getByLabel('New Password').fill('Fresh-Pass');
    await change.getByRole('button', { name: 'Change Password' }).click();
    await change.getByLabel('Confirm Password').fill('fresh-pass');
    await change.getByRole('button', { name: 'Change Password' }).click();
    await change.getByLabel('Confirm Password').fill('Fresh-Pass');
    await change.getByRole('button', { name: 'Change Password' }).click();
    await expect(change).toHaveCount(0);
    // Back on the edit dialog, with what was typed there.
    await expect(edit.getByLabel('User Name')).toHaveValue('Arun P');
    expect(await toastTexts(app)).toEqual([
      'Login Successfull',
      'Enter Password',
      'Confirm Password',
      'Password not matched',
      'Password Changed Successfully',
    ]);
    await edit.getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await expect(profile.locator('ion-card-title')).toHaveText(c.name);

    await profile.getByText('LogOut').click();
    await app.expectPath('/login');
    await signIn(app, c.email, 'Fresh-Pass');
    await app.expectPath('/tabs/home');
    // The log covers the whole test, so this includes both the change of password and the sign-in
    // with the new one.
    expect(app.debugLog.join('\n')).not.toContain('Fresh-Pass');
  });

  test('sign-out clears the session, keeps user, and shows its own toast', async ({ app }) => {
    // Starts with a stored session for id 1, the seeded customer, instead of using the sign-in
    // screen. No sign-in toast is shown, so the sign-out toast can be expected alone.
    await app.open('/', App.signedIn('1'));
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await app.tapMenuEntry('Profile');
    const profile = screen(app, 'app-profile');
    await expect(profile.locator('ion-card-title')).toHaveText(demoCustomer.name);
    await profile.getByText('LogOut').click();
    await app.expectPath('/login');
    await expect
      .poll(() => app.toasts())
      .toEqual([{ message: 'Logout Succesful', duration: 3000, position: 'bottom' }]);
    const storage = await app.storage();
    expect(storage[SESSION]).toBeUndefined();
    expect(storage['user']).toBe('1');
  });
});
