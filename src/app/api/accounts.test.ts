import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { PostProvider, RequestRecord } from '../providers/post-provider';
import { AccountsApi } from './accounts';

type Form = 'postData' | 'directPost' | 'directFetch';

/** A request client that notes which form each request took, and answers at once. */
class RecordingClient {
  readonly sent: Array<{ form: Form; file: string; body?: string }> = [];
  postData(body: RequestRecord, file: string): Observable<unknown> {
    this.sent.push({ form: 'postData', file, body: JSON.stringify(body) });
    return of({ success: true });
  }
  directPost(body: RequestRecord, file: string): Observable<unknown> {
    this.sent.push({ form: 'directPost', file, body: JSON.stringify(body) });
    return of([]);
  }
  directFetch(file: string): Observable<unknown> {
    this.sent.push({ form: 'directFetch', file });
    return of([]);
  }
}

describe('AccountsApi', () => {
  let client: RecordingClient;
  let api: AccountsApi;

  beforeEach(() => {
    client = new RecordingClient();
    TestBed.configureTestingModule({ providers: [{ provide: PostProvider, useValue: client }] });
    api = TestBed.inject(AccountsApi);
  });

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
  ])('%s goes by %s to %s', (_name, call, form, file, body) => {
    let replied: unknown;
    call(api).subscribe((reply) => (replied = reply));
    expect(client.sent).toEqual([{ form, file, body }]);
    expect(replied).toBeDefined();
  });
});
