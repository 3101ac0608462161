/*
 * Exercises the member service through Playwright's request context: both password changes, the
 * profile with its edit, and the look-ups behind the app's forms. Tests that act for a member
 * first log in for a token and pass it, with the member code, to `call`; list replies go through
 * `rows` before they are compared. The refusal tables send one bad input per row, expect the exact
 * reply text in the language asked for, and then check that nothing was changed. Tests expect the
 * seeded passwords and profile at their start although others change them, so they depend on
 * starting from unchanged data.
 */
import type { APIRequestContext } from '@playwright/test';
import { ENDPOINTS } from '../../src/app/contract/endpoints.ts';
import { call, expect, login, MEMBERS, moveClock, rows, test, tokenOf, type Login, type Row } from './support.ts';

const demo = MEMBERS.demo;
/**
 * This login and the next serve only the per-member profile tests below. The user name and
 * password open the session, while `code` is what the later calls send as the member.
 */
const sgmember: Login = { username: 'sgmember', password: 'demo123', code: 'VM000005', id: '1005' };
const demo3: Login = { username: 'demo3', password: 'demo123', code: 'VM000006', id: '1006' };
/**
 * The secondary password demo starts with. Rows about some other rule have to send it, because a
 * wrong one is answered with a reply of its own.
 */
const SECOND_PASSWORD = 'demo456';

/**
 * The remaining arguments go in the order current password, new password, repetition, secondary
 * password, language. Since all five are plain strings, the compiler does not notice two of them
 * swapped.
 */
const changePassword = (request: APIRequestContext, token: string, ...rest: [string, string, string, string, string]) =>
  call(request, 'changePassword', token, demo.code, demo.id, ...rest);

/**
 * The order differs from the login password's change: new password, repetition, old secondary
 * password, language. The old one comes third here, not first.
 */
const changeSecondPassword = (request: APIRequestContext, token: string, ...rest: [string, string, string, string]) =>
  call(request, 'change2ndPassword', token, demo.code, demo.id, ...rest);

/** Whether demo's secondary password is this text: a change of the login password gets past it to the repetition. */
async function secondPasswordIs(request: APIRequestContext, token: string, candidate: string): Promise<boolean> {
  // The two new passwords differ on purpose, so the call is refused either way and can be repeated
  // without changing anything. The secondary password is checked before the repetition: with the
  // right one the refusal is about "Fresh9" against "Fresh8", with a wrong one about the secondary
  // password. It needs demo's login password to be still the seeded one.
  const reply = await changePassword(request, token, demo.password, 'Fresh9', 'Fresh8', candidate, 'en-US');
  // Any third reply, such as one about the current password or about too many changes, fails the
  // test here instead of being taken for a plain "no".
  expect(['Please reconfirm your password', 'Invalid secondary password.']).toContain(reply);
  return reply === 'Please reconfirm your password';
}

/**
 * Makes a real login attempt as demo with the given password and returns the reply's message.
 * Callers compare it with "Login Success" only, so the wording of a failed login is left open.
 */
const loginMessage = async (request: APIRequestContext, password: string) =>
  (await login(request, { ...demo, password }))['Message'];

test.describe('changing the login password', () => {
  // A row breaks one rule and keeps its other fields acceptable, so the reply shows which check
  // refused it. The lengths sit just outside the limits: "abc12" has five characters where six are
  // the least, and "Fresh901234" has eleven where ten are the most. "Fresh9" against "fresh9"
  // shows that the repetition is compared with regard to case. An empty secondary password has its
  // own text, different from that of a wrong one.
  const refusals = [
    { case: 'wrong current password', current: 'demo124', password: 'Fresh9', repeat: 'Fresh9', second: SECOND_PASSWORD, langu: 'en-US', reply: 'The current password is wrong.' },
    { case: 'wrong current password, Chinese', current: '', password: 'Fresh9', repeat: 'Fresh9', second: SECOND_PASSWORD, langu: 'zh-CN', reply: '旧密码错误。' },
    { case: 'wrong secondary password', current: 'demo123', password: 'Fresh9', repeat: 'Fresh9', second: 'demo457', langu: 'en-US', reply: 'Invalid secondary password.' },
    { case: 'empty secondary password, Chinese', current: 'demo123', password: 'Fresh9', repeat: 'Fresh9', second: '', langu: 'zh-CN', reply: '请输入二级密码。' },
    { case: 'login password as secondary', current: 'demo123', password: 'Fresh9', repeat: 'Fresh9', second: 'demo123', langu: 'en-US', reply: 'Invalid secondary password.' },
    { case: 'repetition differs in case', current: 'demo123', password: 'Fresh9', repeat: 'fresh9', second: SECOND_PASSWORD, langu: 'en-US', reply: 'Please reconfirm your password' },
    { case: 'underscore', current: 'demo123', password: 'fresh_9', repeat: 'fresh_9', second: SECOND_PASSWORD, langu: 'en-US', reply: 'Password only contain alphabets and numbers' },
    { case: 'five characters, Chinese', current: 'demo123', password: 'abc12', repeat: 'abc12', second: SECOND_PASSWORD, langu: 'zh-CN', reply: '密码至少要6个字。' },
    { case: 'eleven characters', current: 'demo123', password: 'Fresh901234', repeat: 'Fresh901234', second: SECOND_PASSWORD, langu: 'en-US', reply: 'Password can have at most ten characters.' },
    { case: 'eleven characters, Chinese', current: 'demo123', password: 'Fresh901234', repeat: 'Fresh901234', second: SECOND_PASSWORD, langu: 'zh-CN', reply: '密码最多只能有10个字。' },
    { case: 'the secondary password', current: 'demo123', password: SECOND_PASSWORD, repeat: SECOND_PASSWORD, second: SECOND_PASSWORD, langu: 'en-US', reply: 'The password must differ from your secondary password.' },
    { case: 'the secondary password, Chinese', current: 'demo123', password: SECOND_PASSWORD, repeat: SECOND_PASSWORD, second: SECOND_PASSWORD, langu: 'zh-CN', reply: '密码不能与二级密码相同。' },
  ];

  // Makes a test of its own for each row, so a failure names the case and the remaining rows still
  // run.
  for (const refusal of refusals) {
    test(`is refused: ${refusal.case}`, async ({ request }) => {
      const token = await tokenOf(request, demo);
      const { current, password, repeat, second, langu } = refusal;
      expect(await changePassword(request, token, current, password, repeat, second, langu)).toBe(refusal.reply);
      // A refusal must leave the account as it was: the old password still logs in and the refused
      // one does not. The second check holds because no row offers "demo123" as the new password;
      // a row that did would fail there.
      expect(await loginMessage(request, demo.password)).toBe('Login Success');
      expect(await loginMessage(request, password)).not.toBe('Login Success');
    });
  }

  test('replaces the password and ends the other sessions, not the one asking', async ({ request }) => {
    const asking = await tokenOf(request, demo);
    // A second login of the same member, made before the change, gives a separate session. Both
    // tokens have to exist by then, or there would be no other session to end.
    const elsewhere = await tokenOf(request, demo);
    expect(await changePassword(request, asking, 'demo123', 'Fresh9', 'Fresh9', SECOND_PASSWORD, 'en-US')).toBe(true);

    // "444" is the reply to a token that no longer counts, as the next line shows for the other
    // session. Here any other reply will do, since only the survival of the asking session is in
    // question.
    expect(await call(request, 'vUserProfile', asking, demo.code)).not.toBe('444');
    expect(await call(request, 'vUserProfile', elsewhere, demo.code)).toBe('444');
    expect(await loginMessage(request, 'demo123')).not.toBe('Login Success');
    expect(await loginMessage(request, 'Fresh9')).toBe('Login Success');
  });
});

test.describe('changing the secondary password', () => {
  // These rows follow the same plan for the secondary password, with `old` as the secondary
  // password being replaced. Six blanks are long enough for the minimum of six, so they are
  // refused for their characters and not for their length. An empty new password, in contrast,
  // gets the text about the minimum length.
  const refusals = [
    { case: 'wrong old secondary password', old: 'demo455', password: 'Second7', repeat: 'Second7', langu: 'en-US', reply: 'Invalid secondary password.' },
    { case: 'login password as the old one, Chinese', old: 'demo123', password: 'Second7', repeat: 'Second7', langu: 'zh-CN', reply: '二级密码错误。' },
    { case: 'repetition differs', old: SECOND_PASSWORD, password: 'Second7', repeat: 'Second8', langu: 'en-US', reply: 'Please reconfirm your secondary password' },
    { case: 'repetition differs, Chinese', old: SECOND_PASSWORD, password: 'Second7', repeat: 'second7', langu: 'zh-CN', reply: '请再输入新的二级密码。' },
    { case: 'five characters', old: SECOND_PASSWORD, password: 'abc12', repeat: 'abc12', langu: 'en-US', reply: 'Secondary password need minimum of six characters.' },
    { case: 'empty, Chinese', old: SECOND_PASSWORD, password: '', repeat: '', langu: 'zh-CN', reply: '二级密码至少要6个字。' },
    { case: 'blanks only', old: SECOND_PASSWORD, password: '      ', repeat: '      ', langu: 'en-US', reply: 'Secondary password only contain alphabets and numbers' },
    { case: 'a blank and a dash, Chinese', old: SECOND_PASSWORD, password: 'my pin-2', repeat: 'my pin-2', langu: 'zh-CN', reply: '二级密码只能由字母和数字组成。' },
    { case: 'eleven characters', old: SECOND_PASSWORD, password: 'Second78901', repeat: 'Second78901', langu: 'en-US', reply: 'Secondary password can have at most ten characters.' },
    { case: 'a hundred characters, Chinese', old: SECOND_PASSWORD, password: 'S'.repeat(100), repeat: 'S'.repeat(100), langu: 'zh-CN', reply: '二级密码最多只能有10个字。' },
    { case: 'the login password', old: SECOND_PASSWORD, password: demo.password, repeat: demo.password, langu: 'en-US', reply: 'The secondary password must differ from your login password.' },
    { case: 'the login password, Chinese', old: SECOND_PASSWORD, password: demo.password, repeat: demo.password, langu: 'zh-CN', reply: '二级密码不能与登入密码相同。' },
  ];

  for (const refusal of refusals) {
    test(`is refused: ${refusal.case}`, async ({ request }) => {
      const token = await tokenOf(request, demo);
      const { old, password, repeat, langu } = refusal;
      // The old password is passed after the new one and its repetition, as `changeSecondPassword`
      // expects, although the row lists it first.
      expect(await changeSecondPassword(request, token, password, repeat, old, langu)).toBe(refusal.reply);
      // The seeded secondary password must still be accepted after the refusal. The probe is
      // itself a refused change, so asking does not alter the account.
      expect(await secondPasswordIs(request, token, SECOND_PASSWORD)).toBe(true);
    });
  }

  test('is one of at most five changes of the member\'s secrets an hour, since each tells whether it is the other', async ({ request }) => {
    const token = await tokenOf(request, demo);
    // Holds the secondary password now in force, as each successful change has to present the one
    // before it. After the loop it is "Second4x".
    let old = SECOND_PASSWORD;
    for (let i = 0; i < 5; i++) {
      expect(await changeSecondPassword(request, token, `Second${i}x`, `Second${i}x`, old, 'en-US')).toBe(true);
      old = `Second${i}x`;
    }
    // The sixth change is valid in itself: eight letters and digits, a matching repetition and the
    // right old password. Only the count can be the reason for the refusal.
    expect(await changeSecondPassword(request, token, 'Second9x', 'Second9x', old, 'zh-CN')).toBe('更改密码次数过多，请一小时后再试。');
    // A change of the login password is refused too, although none has been made so far, because
    // both kinds of change share one count.
    expect(await changePassword(request, token, demo.password, 'Fresh9', 'Fresh9', old, 'en-US')).toBe(
      'Too many password changes. Please try again in an hour.',
    );
    // 60 * 60_000 is 3,600,000 milliseconds, the hour that the refusal names. The clock is moved
    // so that the test need not wait.
    await moveClock(request, 60 * 60_000);
    // The very change refused above is now accepted, with the same token and the same old
    // password. This also shows that the two refused calls left the secondary password alone.
    expect(await changeSecondPassword(request, token, 'Second9x', 'Second9x', old, 'en-US')).toBe(true);
  });

  test('takes six to ten letters and digits and leaves the login password alone', async ({ request }) => {
    const token = await tokenOf(request, demo);
    // "MyPin2" has six characters and "MyPin23456" has ten, so the two changes cover both ends of
    // the permitted length. The second gives "MyPin2" as the old password, which works only if the
    // first was saved.
    expect(await changeSecondPassword(request, token, 'MyPin2', 'MyPin2', SECOND_PASSWORD, 'en-US')).toBe(true);
    expect(await secondPasswordIs(request, token, 'MyPin2')).toBe(true);
    expect(await changeSecondPassword(request, token, 'MyPin23456', 'MyPin23456', 'MyPin2', 'en-US')).toBe(true);
    expect(await secondPasswordIs(request, token, 'MyPin23456')).toBe(true);
    // The seeded password has to stop working as well; without this check, a service that accepted
    // old and new alike would pass.
    expect(await secondPasswordIs(request, token, SECOND_PASSWORD)).toBe(false);
    expect(await loginMessage(request, demo.password)).toBe('Login Success');
  });
});

/**
 * The complete record of demo as the service returns it. It is compared with `toEqual`, so a
 * missing, additional or differing field fails the test. The replies spell the beneficiary fields
 * "Benificiary", while the edit request spells them "Beneficiary".
 */
const DEMO_PROFILE = {
  MemberName: 'Daniel Ong',
  UserName: 'demo',
  NewIC: '850101-14-5566',
  Gender: 'M',
  DateBirthConvert: '1985-01-01',
  Address1: '23 Jalan SS2/24',
  Address2: 'Petaling Jaya',
  Postcode: '47300',
  AreaCode: 'SGR',
  AreaDescrip: 'Selangor',
  Country: 'MY',
  CountryDescrip: 'Malaysia',
  TelM: '0123456789',
  TelH: '0378765432',
  TelO: '',
  Fax: '',
  Email: 'demo@example.com',
  SpouseName: 'Michelle Ong',
  SpouseIC: '860214-10-5678',
  BenificiaryName: 'Michelle Ong',
  BenificiaryIC: '860214-10-5678',
  BenificiaryContact: '0198765432',
  BankAccName: 'Daniel Ong',
  BankAccountNo: '1122334455',
  BankCode: 'PSB',
  BankDescrip: 'Pesisir Savings Bank',
  BankBranch: 'Petaling Jaya',
};

async function profileOf(request: APIRequestContext, token: string, who: Login = demo): Promise<Row> {
  const profile = rows(await call(request, 'vUserProfile', token, who.code));
  // A profile reply must hold exactly one row. An empty list fails here, which is what lets the
  // next line take the first row without a check for undefined.
  expect(profile).toHaveLength(1);
  return profile[0]!;
}

/** Sends the edit form as the app fills it: the profile's fields under the request's names, with changes. */
function editProfile(request: APIRequestContext, token: string, profile: Row, changes: Readonly<Record<string, string | null>>) {
  // Later entries win: the profile comes first, then the request's own names, then `changes`. A
  // change must therefore use the request's name, `DateBirth` and not `DateBirthConvert`. The date
  // 1900-01-01 stands for no date of birth and is sent as empty text.
  const form: Record<string, unknown> = {
    ...profile,
    Token: token,
    MemberCode: demo.code,
    MemberID: demo.id,
    DateBirth: profile['DateBirthConvert'] === '1900-01-01' ? '' : profile['DateBirthConvert'],
    BeneficiaryName: profile['BenificiaryName'],
    BeneficiaryIC: profile['BenificiaryIC'],
    BeneficiaryContact: profile['BenificiaryContact'],
    Remarks: '',
    SPassword: SECOND_PASSWORD,
    Langu: 'en-US',
    ...changes,
  };
  // The endpoint's key list decides which form fields are sent and in what order, so fields known
  // only to the reply, if not listed there, are dropped. The cast hides a key that the form lacks,
  // which would go out as undefined.
  return call(request, 'editProfile', ...ENDPOINTS.editProfile.keys.map((key) => form[key] as string | null));
}

test.describe('the profile', () => {
  test('gives the member\'s own record, with area, country and bank names', async ({ request }) => {
    expect(await profileOf(request, await tokenOf(request, demo))).toEqual(DEMO_PROFILE);
  });

  // Runs the same consistency check for five members, so that a profile whose codes do not fit its
  // own country's lists is found.
  for (const who of [MEMBERS.topstar, demo, MEMBERS.demo2, sgmember, demo3]) {
    test(`of ${who.username} names an area and a bank that the look-ups of its country offer`, async ({ request }) => {
      const token = await tokenOf(request, who);
      const profile = await profileOf(request, token, who);
      const country = profile['Country'] as string;
      // A null or a number in a field fails here; fields without a value are expected as empty
      // text.
      expect(Object.values(profile).every((value) => typeof value === 'string')).toBe(true);
      expect(rows(await call(request, 'getcountry', token, who.code))).toContainEqual({
        CountryCode: country,
        CountryDescrip: profile['CountryDescrip'],
      });
      // The areas are asked for in English because the profile carries the English name, such as
      // "Selangor" for SGR. The row must match in both code and name.
      expect(rows(await call(request, 'area', token, who.code, 'en-US', country))).toContainEqual({
        AreaCode: profile['AreaCode'],
        AreaDescrip: profile['AreaDescrip'],
      });
      const banks = rows(await call(request, 'GetBank', token, who.code, country));
      // A member may have no bank. Then the name must be empty as well, and the bank list is not
      // searched.
      if (profile['BankCode'] === '') expect(profile['BankDescrip']).toBe('');
      else expect(banks).toContainEqual({ BankCode: profile['BankCode'], BankDescrip: profile['BankDescrip'] });
    });
  }

  test('saves an edit and reads it back; name, user name and identity number stay', async ({ request }) => {
    const token = await tokenOf(request, demo);
    const before = await profileOf(request, token);
    // The first three values must not appear in the record read back: the expected record below
    // takes name, user name and identity number from `DEMO_PROFILE`. The remaining values are all
    // meant to be saved, including the empty second address line and spouse fields.
    const changes = {
      MemberName: 'Someone Else',
      UserName: 'someone',
      NewIC: '000000-00-0000',
      DateBirth: '1986-02-03',
      Gender: 'F',
      Address1: '7 Lebuh Pantai',
      Address2: '',
      Postcode: '10300',
      AreaCode: 'PNG',
      TelH: '042612345',
      TelM: '0175551234',
      TelO: '042698765',
      Fax: '042698766',
      Email: 'First.Last+shop@mail.example.com.my',
      SpouseName: '',
      SpouseIC: '',
      BeneficiaryName: 'Ong Wei Jie',
      BeneficiaryIC: '100505-07-0101',
      BeneficiaryContact: '0124443333',
      BankAccName: 'Daniel Ong Kah Wai',
      BankAccountNo: '99887766',
      BankCode: 'MRB',
      BankBranch: 'Lebuh Pantai',
    };
    expect(await editProfile(request, token, before, changes)).toBe(true);
    // `AreaDescrip` and `BankDescrip` are expected to follow the new codes although the changes do
    // not name them. PNG, for instance, must come back with "Pulau Pinang".
    expect(await profileOf(request, token)).toEqual({
      ...DEMO_PROFILE,
      DateBirthConvert: '1986-02-03',
      Gender: 'F',
      Address1: '7 Lebuh Pantai',
      Address2: '',
      Postcode: '10300',
      AreaCode: 'PNG',
      AreaDescrip: 'Pulau Pinang',
      TelH: '042612345',
      TelM: '0175551234',
      TelO: '042698765',
      Fax: '042698766',
      Email: 'First.Last+shop@mail.example.com.my',
      SpouseName: '',
      SpouseIC: '',
      BenificiaryName: 'Ong Wei Jie',
      BenificiaryIC: '100505-07-0101',
      BenificiaryContact: '0124443333',
      BankAccName: 'Daniel Ong Kah Wai',
      BankAccountNo: '99887766',
      BankCode: 'MRB',
      BankDescrip: 'Meranti Bank Berhad',
      BankBranch: 'Lebuh Pantai',
    });
  });

  // Dates are accepted with dashes, with slashes or with a time, and only the day is kept, in the
  // form with dashes. Empty text is kept as 1900-01-01, and that date sent back stays the same, so
  // a profile without a date of birth survives an edit.
  const dates = [
    { sent: '', kept: '1900-01-01' },
    { sent: '1900-01-01', kept: '1900-01-01' },
    { sent: '1986/02/03', kept: '1986-02-03' },
    { sent: '1986-02-03T09:30:00+08:00', kept: '1986-02-03' },
  ];
  for (const date of dates) {
    test(`keeps the date of birth "${date.sent}" as "${date.kept}"`, async ({ request }) => {
      const token = await tokenOf(request, demo);
      expect(await editProfile(request, token, await profileOf(request, token), { DateBirth: date.sent })).toBe(true);
      expect((await profileOf(request, token))['DateBirthConvert']).toBe(date.kept);
    });
  }

  test('saves a field left empty or sent as null as empty text, the e-mail address among them', async ({ request }) => {
    const token = await tokenOf(request, demo);
    // Mixes empty text with null to show that both end up as empty text. That holds for these
    // optional fields; an empty mobile number or postcode is refused in the table below.
    const changes = { Email: '', Address2: null, TelH: null, SpouseName: '' };
    expect(await editProfile(request, token, await profileOf(request, token), changes)).toBe(true);
    expect(await profileOf(request, token)).toEqual({ ...DEMO_PROFILE, Email: '', Address2: '', TelH: '', SpouseName: '' });
  });

  test('saves no bank and no gender other than "M" or "F"', async ({ request }) => {
    const token = await tokenOf(request, demo);
    // An unknown gender is not refused but saved as empty text. An empty bank code is accepted
    // too, whereas a code that is in no list is refused below.
    expect(await editProfile(request, token, await profileOf(request, token), { BankCode: '', Gender: 'X' })).toBe(true);
    expect(await profileOf(request, token)).toMatchObject({ BankCode: '', BankDescrip: '', Gender: '' });
  });

  // The `changes` of a row are laid over a form that is otherwise valid, and a `Langu` among them
  // switches the reply to Chinese. SER is an area of Singapore while demo lives in Malaysia, and
  // "4730O" ends in the letter O. A bank account number of 31 digits gets the same text as one
  // with dashes. The date "03/02/1986" is refused, although "1986/02/03" is accepted above,
  // because the year has to come first.
  const refusals: { case: string; changes: Readonly<Record<string, string>>; reply: string }[] = [
    { case: 'wrong secondary password', changes: { SPassword: 'demo457' }, reply: 'Invalid secondary password.' },
    { case: 'empty secondary password, Chinese', changes: { SPassword: '', Langu: 'zh-CN' }, reply: '请输入二级密码。' },
    { case: 'empty secondary password', changes: { SPassword: '' }, reply: 'Please enter your secondary password.' },
    { case: 'e-mail without a dot after the at sign', changes: { Email: 'demo@example' }, reply: 'Email format is invalid' },
    { case: 'e-mail with a space, Chinese', changes: { Email: 'de mo@example.com', Langu: 'zh-CN' }, reply: '电邮不正确' },
    { case: 'e-mail whose domain begins with a dot', changes: { Email: 'demo@.example.com' }, reply: 'Email format is invalid' },
    { case: 'date of birth in the future', changes: { DateBirth: '2999-01-01' }, reply: 'Date of birth is invalid.' },
    { case: 'date of birth that is no day, Chinese', changes: { DateBirth: '1986-02-30', Langu: 'zh-CN' }, reply: '出生日期不正确。' },
    { case: 'date of birth day first', changes: { DateBirth: '03/02/1986' }, reply: 'Date of birth is invalid.' },
    { case: 'area of another country', changes: { AreaCode: 'SER' }, reply: 'Please select an area.' },
    { case: 'no area, Chinese', changes: { AreaCode: '', Langu: 'zh-CN' }, reply: '请选省。' },
    { case: 'bank of another country', changes: { BankCode: 'ORB' }, reply: 'Please select a bank of your country.' },
    { case: 'unknown bank, Chinese', changes: { BankCode: 'NOPE', Langu: 'zh-CN' }, reply: '请选您国家的银行。' },
    { case: 'postcode with a letter', changes: { Postcode: '4730O' }, reply: 'Postcode must contain only numbers. (eg: 12345)' },
    { case: 'no postcode, Chinese', changes: { Postcode: '', Langu: 'zh-CN' }, reply: '请输入邮编。' },
    { case: 'mobile number with a plus', changes: { TelM: '+60123456789' }, reply: 'Mobile phone No. must contain only numbers. (eg: 0123456789)' },
    { case: 'no mobile number', changes: { TelM: '' }, reply: 'Mobile no. is required.' },
    { case: 'home number with a dash, Chinese', changes: { TelH: '03-7876 5432', Langu: 'zh-CN' }, reply: '住家电话号码只能输入数字 (例：0123456789)' },
    { case: 'office number with a blank', changes: { TelO: '0321 612000' }, reply: 'Office phone No. must contain only numbers. (eg: 0123456789)' },
    { case: 'fax number in words', changes: { Fax: 'none' }, reply: 'Fax No. must contain only numbers. (eg: 0123456789)' },
    { case: 'beneficiary number with a letter, Chinese', changes: { BeneficiaryContact: '019876543x', Langu: 'zh-CN' }, reply: '联络电话号码只能输入数字 (例：0123456789)' },
    { case: 'bank account number with dashes', changes: { BankAccountNo: '1122-3344-55' }, reply: 'Bank account No.must contain only numbers. (eg: 1111111111111)' },
    { case: 'bank account number of 31 digits, Chinese', changes: { BankAccountNo: '1'.repeat(31), Langu: 'zh-CN' }, reply: '银行帐号只能输入数字 (例: 1111111111111)' },
  ];
  for (const refusal of refusals) {
    test(`edit is refused and changes nothing: ${refusal.case}`, async ({ request }) => {
      const token = await tokenOf(request, demo);
      // Every refused request also carries a valid new address. Had the service saved the good
      // fields before it found the bad one, the comparison with the full record below would show
      // "1 Changed Road".
      const changes = { Address1: '1 Changed Road', ...refusal.changes };
      expect(await editProfile(request, token, await profileOf(request, token), changes)).toBe(refusal.reply);
      expect(await profileOf(request, token)).toEqual(DEMO_PROFILE);
    });
  }
});

test.describe('the look-ups', () => {
  test('list the countries', async ({ request }) => {
    const token = await tokenOf(request, demo);
    expect(rows(await call(request, 'getcountry', token, demo.code))).toEqual([
      { CountryCode: 'MY', CountryDescrip: 'Malaysia' },
      { CountryCode: 'SG', CountryDescrip: 'Singapore' },
    ]);
  });

  // The number of areas and one known row per country, in both languages. The code stays the same
  // and only the name is translated.
  const areas = [
    { country: 'MY', count: 16, english: { AreaCode: 'PNG', AreaDescrip: 'Pulau Pinang' }, chinese: { AreaCode: 'PNG', AreaDescrip: '槟城' } },
    { country: 'SG', count: 5, english: { AreaCode: 'SER', AreaDescrip: 'East Region' }, chinese: { AreaCode: 'SER', AreaDescrip: '东区' } },
  ];
  for (const area of areas) {
    test(`name the areas of ${area.country} in the language asked for`, async ({ request }) => {
      const token = await tokenOf(request, demo);
      const english = rows(await call(request, 'area', token, demo.code, 'en-US', area.country));
      const chinese = rows(await call(request, 'area', token, demo.code, 'zh-CN', area.country));
      expect(english).toHaveLength(area.count);
      expect(english).toContainEqual(area.english);
      expect(chinese).toContainEqual(area.chinese);
      // Both languages must list the same codes in the same order. This also carries the count
      // over to the Chinese list, whose length is not checked separately.
      expect(chinese.map((row) => row['AreaCode'])).toEqual(english.map((row) => row['AreaCode']));
    });
  }

  test('give area codes of which none is part of another, as the app finds an area by the code it contains', async ({ request }) => {
    const token = await tokenOf(request, demo);
    // The codes of both countries are pooled, so an overlap between a Malaysian and a Singaporean
    // code is found as well.
    const codes = (await Promise.all(['MY', 'SG'].map((country) => call(request, 'area', token, demo.code, 'en-US', country))))
      .flatMap((d) => rows(d))
      .map((row) => row['AreaCode'] as string);
    // Collects the codes that contain this one and expects just the code itself. A code "SE" would
    // fail because "SER" contains it, and a code listed twice would fail because it is found
    // twice.
    for (const code of codes) expect(codes.filter((other) => other.includes(code)), code).toEqual([code]);
  });

  test('list the banks of a country, and nothing for an unknown country', async ({ request }) => {
    const token = await tokenOf(request, demo);
    const my = rows(await call(request, 'GetBank', token, demo.code, 'MY'));
    const sg = rows(await call(request, 'GetBank', token, demo.code, 'SG'));
    expect(my).toContainEqual({ BankCode: 'MRB', BankDescrip: 'Meranti Bank Berhad' });
    expect(sg).toContainEqual({ BankCode: 'ORB', BankDescrip: 'Orchard Bank' });
    // No bank code may occur in both countries, so a code alone tells which country's list it
    // belongs to.
    expect(my.filter((bank) => sg.some((other) => other['BankCode'] === bank['BankCode']))).toEqual([]);
    // An unknown country gives an empty list for banks and for areas, not a message text.
    expect(rows(await call(request, 'GetBank', token, demo.code, 'XX'))).toEqual([]);
    expect(rows(await call(request, 'area', token, demo.code, 'en-US', 'XX'))).toEqual([]);
  });

  // The calling code is asked for with the country alone, without token or member code. An unknown
  // country gives empty text.
  for (const [country, code] of [['MY', '+60'], ['SG', '+65'], ['XX', '']] as const) {
    test(`give the calling code of ${country}: "${code}"`, async ({ request }) => {
      expect(await call(request, 'GetCallingCode', country)).toBe(code);
    });
  }

  // The one row expected for demo2, with exactly these four fields.
  const GRACE = [{ MemberCode: 'VM000003', Username: 'demo2', MemberName: 'Grace Lee', Ranking: 2 }];
  // User names are found whatever their case, so "DEMO2" gives the same member as "demo2". `as
  // const` keeps the operation names as literal types instead of widening them to string.
  const found = [
    { case: 'by code', operation: 'CheckSponsorPlacementCodeDuringReg', value: 'VM000003' },
    { case: 'by user name', operation: 'CheckSponsorPlacementUsernameDuringReg', value: 'demo2' },
    { case: 'by user name in capitals', operation: 'CheckSponsorPlacementUsernameDuringReg', value: 'DEMO2' },
  ] as const;
  for (const lookUp of found) {
    test(`find a member ${lookUp.case}`, async ({ request }) => {
      // The row must be the same in both languages; in these look-ups the language matters for the
      // refusal texts below.
      for (const langu of ['en-US', 'zh-CN']) expect(await call(request, lookUp.operation, 'S', lookUp.value, langu)).toEqual(GRACE);
    });
  }

  // When nobody matches, the reply is a text and not an empty list, so a caller has to tell the
  // two apart. Codes are compared exactly, and a trailing blank is enough to miss. The two
  // look-ups do not stand in for each other: a user name is not found as a code, nor a code as a
  // user name. A type other than "S" is refused even with a valid code.
  const notFound = [
    { case: 'unknown code', operation: 'CheckSponsorPlacementCodeDuringReg', type: 'S', value: 'VM999999', langu: 'en-US', reply: 'Invalid sponsor code.' },
    { case: 'empty code, Chinese', operation: 'CheckSponsorPlacementCodeDuringReg', type: 'S', value: '', langu: 'zh-CN', reply: '推荐人编号无效。' },
    { case: 'code with a trailing blank', operation: 'CheckSponsorPlacementCodeDuringReg', type: 'S', value: 'VM000003 ', langu: 'en-US', reply: 'Invalid sponsor code.' },
    { case: 'user name as a code', operation: 'CheckSponsorPlacementCodeDuringReg', type: 'S', value: 'demo2', langu: 'en-US', reply: 'Invalid sponsor code.' },
    { case: 'a type other than sponsor', operation: 'CheckSponsorPlacementCodeDuringReg', type: 'P', value: 'VM000003', langu: 'en-US', reply: 'Invalid sponsor code.' },
    { case: 'unknown user name', operation: 'CheckSponsorPlacementUsernameDuringReg', type: 'S', value: 'ghost', langu: 'en-US', reply: 'Invalid username.' },
    { case: 'empty user name, Chinese', operation: 'CheckSponsorPlacementUsernameDuringReg', type: 'S', value: '', langu: 'zh-CN', reply: '用户名错误。' },
    { case: 'code as a user name, Chinese', operation: 'CheckSponsorPlacementUsernameDuringReg', type: 'S', value: 'VM000003', langu: 'zh-CN', reply: '用户名错误。' },
  ] as const;
  for (const lookUp of notFound) {
    test(`answer a text when nobody matches: ${lookUp.case}`, async ({ request }) => {
      expect(await call(request, lookUp.operation, lookUp.type, lookUp.value, lookUp.langu)).toBe(lookUp.reply);
    });
  }
});
