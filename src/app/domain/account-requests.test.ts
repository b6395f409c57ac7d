/*
 * Pins the records sent for the account screens and the choice of the customer row from a sign-in
 * reply. Requests are compared as JSON text, which shows member order and left-out fields; the row
 * is compared as an object. The reply cases pass the done flag separately from the reply, as
 * signedInRow takes it.
 */
import {
  passwordChangeRequest,
  profileUpdateRequest,
  registrationRequest,
  resetRequest,
  signInRequest,
  signedInRow,
} from './account-requests';

/** What goes over the wire: members in order, unset ones left out. */
const wire = (record: object) => JSON.stringify(record);

describe('account requests carry the texts as typed, in the backend order', () => {
  // An id keeps its type, so 7 goes out bare and "7" in quotes. An empty name is sent, while an
  // undefined one leaves no member behind.
  it.each([
    ['sign-in', signInRequest(' a@b.in ', 'pass word'), '{"email":" a@b.in ","password":"pass word"}'],
    [
      'registration, number from the path',
      registrationRequest('Asha ', 'asha@x.in', 'p w', '98765 43210'),
      '{"name":"Asha ","email":"asha@x.in","passw":"p w","number":"98765 43210"}',
    ],
    ['reset', resetRequest('9876543210', 'New Pass'), '{"number":"9876543210","newp":"New Pass"}'],
    ['password change, numeric id', passwordChangeRequest('n', 7), '{"newp":"n","id":7}'],
    ['password change, text id', passwordChangeRequest('n', '7'), '{"newp":"n","id":"7"}'],
    ['profile update', profileUpdateRequest('Asha', 'a@x.in', 7), '{"username":"Asha","usermail":"a@x.in","id":7}'],
    [
      'profile update, empty name sent empty',
      profileUpdateRequest('', 'a@x.in', '7'),
      '{"username":"","usermail":"a@x.in","id":"7"}',
    ],
    ['profile update, fields never set are left out', profileUpdateRequest(undefined, undefined, 7), '{"id":7}'],
    ['profile update, only e-mail set', profileUpdateRequest(undefined, 'a@x.in', 7), '{"usermail":"a@x.in","id":7}'],
  ])('%s', (_case, record, json) => {
    // Comparing text matters here: toEqual would accept the members in another order and would
    // ignore one set to undefined.
    expect(wire(record)).toBe(json);
  });
});

describe('signedInRow', () => {
  const asha = { id: 3, FullName: 'Asha', EmailId: 'a@x.in', ContactNo: '9' };
  // RegDate is a member SignedInRow does not name; the row must come back with it.
  const ravi = { id: '4', FullName: 'Ravi', EmailId: 'r@x.in', ContactNo: '8', RegDate: '2026-01-01' };

  // The success member may be true or 1 without effect, since signedInRow goes by its done
  // argument.
  it.each([
    ['one row', { success: true, details: [asha] }, asha],
    ['two rows: the second wins', { success: true, details: [asha, ravi] }, ravi],
    ['a row with a text id', { success: 1, details: [ravi] }, ravi],
  ])('signs in with %s', (_case, reply, row) => {
    expect(signedInRow(reply, true)).toEqual(row);
  });

  // The last column is done. Where it is false, a usable row is present and still refused. A bad
  // last row does not fall back to the good one before it. Lists and null need their own cases
  // because typeof calls both "object".
  it.each<[string, unknown, boolean]>([
    ['a refusal', { success: false, details: [asha] }, false],
    ['a reply not done, whatever rows it brings', { success: true, details: [asha] }, false],
    ['success with empty details', { success: true, details: [] }, true],
    ['success without details', { success: true }, true],
    ['details not a list', { success: true, details: asha }, true],
    ['a last row that is not a record', { success: true, details: [asha, 'x'] }, true],
    ['a last row that is a list', { success: true, details: [asha, [asha]] }, true],
    ['a last row that is null', { success: true, details: [asha, null] }, true],
    ['a row without an id', { success: true, details: [{ FullName: 'Asha' }] }, true],
    ['a row whose id is neither text nor number', { success: true, details: [{ ...asha, id: null }] }, true],
    ['no envelope', [asha], true],
    ['no reply at all', null, true],
  ])('refuses %s', (_case, reply, done) => {
    expect(signedInRow(reply, done)).toBeUndefined();
  });
});
