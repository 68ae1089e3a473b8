/*
 * Follows a member through the app's member routes: registration, password check and reset,
 * reading, updating and one-time codes. Refusals are told apart by the Code in the answer, because
 * many of them share status 422. Passwords and codes that would arrive by SMS are fetched through
 * the control API and then fed back into the check routes. Every test starts from the seeded
 * members, so none depends on what another has changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logins } from '../seed';
import { usePlatform } from './helpers';

const B = '/AppBackend/V1';
const { member, noPassword } = logins;

describe('members', () => {
  const h = usePlatform();

  it('registers a member once, then refuses the same mobile number with 409001', async () => {
    const body = {
      FirstName: 'Selin',
      LastName: 'Ergün',
      GSMNo: '905321234567',
      Email: 'selin@example.com',
      HasAcceptedEUA: true,
      HasAcceptedPDA: true,
      HasAcceptedCSA: true,
      DeviceType: 'Unknown',
      DeviceManufacturer: '-',
      DeviceModel: '-',
      DeviceOSVersion: '-',
    };
    const first = await h.call('POST', `${B}/Member`, { body });
    assert.equal(first.status, 201);
    assert.match(first.json.MemberID, /^[0-9a-f-]{36}$/);
    assert.equal(first.json.MemberType, 'Normal');
    // The answer to a registration must not carry a Password field, and the same holds for updates
    // further down.
    assert.equal(first.json.Password, undefined);

    const again = await h.call('POST', `${B}/Member`, { body });
    assert.equal(again.status, 409);
    assert.deepEqual(again.json, { Code: '409001', Message: 'A member with same GSMNo already exists', Errors: [] });

    // A new member has no password until one is sent by SMS.
    const check = await h.call('POST', `${B}/Member/905321234567/CheckPassword?Password=123456`);
    assert.equal(check.json.Code, '422205');
  });

  it('refuses a registration without names or with a mobile number of another form', async () => {
    // Each body breaks one rule: a number starting with 0 instead of 90, an empty first name, a
    // missing one, a malformed address, an unknown device type. All share the general code 422000.
    for (const body of [
      { FirstName: 'A', LastName: 'B', GSMNo: '05321234567' },
      { FirstName: '', LastName: 'B', GSMNo: '905321234567' },
      { LastName: 'B', GSMNo: '905321234567' },
      { FirstName: 'A', LastName: 'B', GSMNo: '905321234567', Email: 'not an address' },
      { FirstName: 'A', LastName: 'B', GSMNo: '905321234567', DeviceType: 'Toaster' },
    ]) {
      const answer = await h.call('POST', `${B}/Member`, { body });
      assert.equal(answer.status, 422, JSON.stringify(body));
      assert.equal(answer.json.Code, '422000');
    }
  });

  it('checks passwords: right, wrong, not set, unknown member', async () => {
    const path = (gsm: string, password: string) =>
      `${B}/Member/${gsm}/CheckPassword?Password=${encodeURIComponent(password)}`;
    assert.equal((await h.call('POST', path(member.gsmNo, member.password))).status, 204);
    const wrong = await h.call('POST', path(member.gsmNo, '000000'));
    // 422104 means that a password exists but differs; 422205 means that none is set. An unknown
    // number is told apart by its message.
    assert.deepEqual([wrong.status, wrong.json.Code, wrong.json.Message], [422, '422104', 'Password is invalid']);
    assert.equal((await h.call('POST', path(noPassword.gsmNo, '1234'))).json.Code, '422205');
    assert.equal((await h.call('POST', path('905300000000', '1234'))).json.Message, 'Member is not found');
    // A missing password query is malformed.
    assert.equal((await h.call('POST', `${B}/Member/${member.gsmNo}/CheckPassword`)).status, 400);
  });

  it('resets a password to six new digits, readable through the control API only', async () => {
    const reset = await h.call('POST', `${B}/Member/${member.gsmNo}/ResetPassword`);
    assert.equal(reset.status, 204);
    const { password } = (await h.call('GET', `/__control/members/${member.gsmNo}/password`)).json;
    assert.match(password, /^\d{6}$/);
    const check = (pw: string) => h.call('POST', `${B}/Member/${member.gsmNo}/CheckPassword?Password=${pw}`);
    assert.equal((await check(password)).status, 204);
    // The new password is random and could happen to equal the seeded one, in which case the old
    // one would rightly still work.
    if (password !== member.password) assert.equal((await check(member.password)).status, 422);
    // The journal keeps no password.
    const entries = (await h.call('GET', '/__control/journal?path=**/CheckPassword')).json;
    // The length check matters because every is true for an empty list, so a journal with no
    // matching entries would otherwise pass.
    assert.ok(entries.length >= 1 && entries.every((e: { query: { Password: string } }) => e.query.Password === '***'));
  });

  it('reads a member by mobile number, 204 when there is none', async () => {
    const found = await h.call('GET', `${B}/Member/${member.gsmNo}`);
    assert.equal(found.status, 200);
    assert.deepEqual([found.json.FirstName, found.json.PointsTRY, found.json.PointsOrvTRY], ['Elif', 150, 40]);
    // A well-formed number that belongs to nobody is not an error: the answer is 204 with an empty
    // body, so a client must not parse it as JSON.
    const none = await h.call('GET', `${B}/Member/905300000000`);
    assert.deepEqual([none.status, none.text], [204, '']);
  });

  it('updates only the keys sent, never points, type or checkout, and sets a new password', async () => {
    // Read before any change, to serve below as the whole member that the app sends back.
    const stored = (await h.call('GET', `${B}/Member/${member.gsmNo}`)).json;
    const profile = await h.call('PATCH', `${B}/Member/${member.memberID}`, {
      body: {
        FirstName: 'Elif Su',
        LastName: 'Yıldırım',
        MemberID: member.memberID,
        Email: 'elif@example.com',
        TCKN: '12345678901',
      },
    });
    assert.equal(profile.status, 200);
    assert.deepEqual(
      [profile.json.FirstName, profile.json.Email, profile.json.TCKN],
      ['Elif Su', 'elif@example.com', '12345678901'],
    );
    // GSMNo was not in the body, so it has to keep its value.
    assert.equal(profile.json.GSMNo, member.gsmNo);

    // The password-change page sends the stored member whole, points and type included.
    const whole = {
      ...stored,
      Password: '97531',
      PointsTRY: 99999,
      MemberType: 'VuroGoSeller',
      CheckoutCode: 'VURO_X',
    };
    // Fields a member may not change are ignored, not refused: the answer is 200 and PointsTRY
    // stays 150 despite the 99999 sent, while the password in the same body does take effect.
    const changed = await h.call('PATCH', `${B}/Member/${member.memberID}`, { body: whole });
    assert.equal(changed.status, 200);
    assert.deepEqual(
      [changed.json.PointsTRY, changed.json.MemberType, changed.json.CheckoutCode],
      [150, 'Normal', undefined],
    );
    assert.equal(changed.json.Password, undefined);
    assert.equal((await h.call('POST', `${B}/Member/${member.gsmNo}/CheckPassword?Password=97531`)).status, 204);
  });

  it('refuses updates that the service cannot accept', async () => {
    const patch = (body: unknown, id: string = member.memberID) => h.call('PATCH', `${B}/Member/${id}`, { body });
    assert.equal((await patch({ TCKN: '123' })).status, 422);
    assert.equal((await patch({ DefaultCard: '07c1e6f8-9bad-4e34-9f76-8c2b3de4f567' })).status, 422); // the seller's card
    // The number belongs to another member, so an update gets the same 409001 as a second
    // registration would.
    assert.equal((await patch({ GSMNo: logins.seller.gsmNo })).json.Code, '409001');
    // A well-formed id without a member gives 204, as reading does, while an id that is not a GUID
    // gives 400. An array as the body is malformed as well.
    assert.equal((await patch({ FirstName: 'X' }, '11111111-2222-4333-8444-555555555555')).status, 204);
    assert.equal((await patch({ FirstName: 'X' }, 'not-a-guid')).status, 400);
    assert.equal((await patch([1, 2])).status, 400);
  });

  it('sends and checks a one-time code, which times out after three minutes', async () => {
    const check = (code: string) => h.call('POST', `${B}/Member/${member.gsmNo}/CheckOTP?OTP=${code}`);
    // Nothing has been sent yet, which has a code of its own, apart from a wrong code (422105) and
    // an expired one (422101).
    assert.equal((await check('123456')).json.Code, '422206');
    assert.equal((await h.call('POST', `${B}/Member/${member.gsmNo}/SendOTP`)).status, 204);
    const { otp } = (await h.call('GET', `/__control/members/${member.gsmNo}/otp`)).json;
    // The guess must differ from the random code, so it switches to 111111 when the code is
    // 000000.
    assert.equal((await check(otp === '000000' ? '111111' : '000000')).json.Code, '422105');
    assert.equal((await check(otp)).status, 204);
    // Moves the platform's clock 180,001 ms ahead, one past the three minutes, so the test need
    // not wait. The code was already accepted once, yet the answer is expired and not missing, so
    // a successful check does not remove it.
    await h.call('POST', '/__control/clock', { body: { advanceMs: 3 * 60 * 1000 + 1 } });
    assert.equal((await check(otp)).json.Code, '422101');
  });
});
