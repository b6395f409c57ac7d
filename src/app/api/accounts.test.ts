/*
 * Checks how each `AccountsApi` method turns its request into a call on the HTTP client: which
 * form of post, which PHP file and which JSON body. A recording client stands in for
 * `PostProvider`, and one table drives the same test body for every row.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';
import { RecordingClient, type RequestForm as Form } from './recording-client.test-helpers';
import { AccountsApi } from './accounts';

describe('AccountsApi', () => {
  let client: RecordingClient;
  let api: AccountsApi;

  beforeEach(() => {
    // A new client for each row, so `sent` holds that row's request alone.
    client = new RecordingClient();
    TestBed.configureTestingModule({ providers: [{ provide: PostProvider, useValue: client }] });
    api = TestBed.inject(AccountsApi);
  });

  // Each row carries a function rather than a ready observable, because `api` does not exist yet
  // when the table is built. Bodies are compared as text, so member names, their order and number
  // or text ids all count: `id: 7` must give `7`, not `"7"`.
  it.each<[string, (api: AccountsApi) => Observable<unknown>, Form, string, string]>([
    [
      'login',
      (a) => a.login({ email: 'a@b', password: 'p' }),
      'postData',
      'login.php',
      '{"email":"a@b","password":"p"}',
    ],
    ['verify', (a) => a.verify({ number: '98' }), 'postData', 'verify.php', '{"number":"98"}'],
    [
      'register',
      (a) => a.register({ name: 'n', email: 'e', passw: 'p', number: '98' }),
      'postData',
      'register.php',
      '{"name":"n","email":"e","passw":"p","number":"98"}',
    ],
    ['checkUser', (a) => a.checkUser({ number: '98' }), 'postData', 'checkuser.php', '{"number":"98"}'],
    [
      'changePass',
      (a) => a.changePass({ number: '98', newp: 'x' }),
      'postData',
      'changepass.php',
      '{"number":"98","newp":"x"}',
    ],
    ['changeUser', (a) => a.changeUser({ newp: 'x', id: 7 }), 'postData', 'changeuser.php', '{"newp":"x","id":7}'],
    ['user', (a) => a.user({ id: '7' }), 'directPost', 'user.php', '{"id":"7"}'],
    // The profile screen asks with null when no customer id is stored.
    ['user without id', (a) => a.user({ id: null }), 'directPost', 'user.php', '{"id":null}'],
    [
      'updateUser',
      (a) => a.updateUser({ usermail: 'e', id: 7 }),
      'postData',
      'updateuser.php',
      '{"usermail":"e","id":7}',
    ],
    ['updateFcm', (a) => a.updateFcm({ id: '7', fcm: 'p-1' }), 'postData', 'updatefcm.php', '{"id":"7","fcm":"p-1"}'],
  ])('%s goes by %s to %s', (_name, call, form, file, body) => {
    let replied: unknown;
    // The reply is checked right after subscribing, with no waiting, so this relies on the
    // recording client answering synchronously.
    call(api).subscribe((reply) => (replied = reply));
    expect(client.sent).toEqual([{ form, file, body }]);
    expect(replied).toBeDefined();
  });
});
