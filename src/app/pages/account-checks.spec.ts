/*
 * Covers the password change and profile edit rules, then the mapping between a stored profile row
 * and the edit form in both directions. The check tables fix the order in which broken rules are
 * reported, since a profile yields only its first problem. The form tests go from row to form with
 * formOf, and the last one on to the members sent back with profileMembers, so a field lost or
 * swapped on either leg shows up.
 */
import { emptyInputs, newPasswordProblem } from '../components/password-change/password-change.check';
import { checkProfile, CheckedFields, isProfileEmail } from './edit-profile/edit-profile.check';
import type { MemberProfileRecord } from '../contract/records';
import type { Received } from '../services/replies';
import { formOf, placeholdersOf, profileMembers } from './edit-profile/edit-profile.form';

/** A profile row as a server may send it, nulls and all. */
const arrived = (row: Record<string, unknown>) => row as Received<MemberProfileRecord>;

describe('the checks of the account screens, in their order', () => {
  it.each([
    [['', '', ''], ['old', 'password', 'repeat']],
    [['old1', '', ''], ['password', 'repeat']],
    [['old1', 'new123', ''], ['repeat']],
    [['', 'new123', 'new123'], ['old']],
    [[' ', ' ', ' '], []],
    [['old1', 'new123', 'new123'], []],
  ])('password inputs %j leave %j empty', ([old, password, repeat], expected) => {
    // Every empty input is listed, in the order old, password, repeat, and not just the first. A
    // single space counts as filled.
    expect(emptyInputs({ old: old!, password: password!, repeat: repeat! })).toEqual(expected);
  });

  it.each([
    ['abc12', 'abc12', 'length'],
    ['abcdefghij1', 'abcdefghij1', 'length'],
    ['abc12', 'xyz', 'length'],
    ['abc123', 'abc123', null],
    ['abcdefghij', 'abcdefghij', null],
    ['Abc123', 'abc123', 'match'],
    ['abc123 ', 'abc123', 'match'],
    ['      ', '      ', null],
    ['密码密码密码', '密码密码密码', null],
    ['😀😀😀', '😀😀😀', null],
  ])('new password %j repeated as %j gives %s', (password, repeat, expected) => {
    // Length is judged before the match, so "abc12" against "xyz" gives 'length'. From 6 to 10
    // characters pass: 5 and 11 are refused. Three emoji pass because a JavaScript string counts
    // each of these as two units, making 6.
    expect(newPasswordProblem(password, repeat)).toBe(expected);
  });

  // A profile that passes as it stands, with the optional numbers left empty. Each row below
  // overrides a few members, so whatever problem is reported comes from those changes.
  const filled: CheckedFields = {
    username: 'demo', address1: '23 Jalan', postcode: '47300', selectedArea: 'SGR', mobilePhone: '0123456789',
    homePhone: '', officePhone: '', faxNo: '', beneficiaryPhone: '', bankAccNo: '',
  };
  it.each([
    [{}, null],
    [{ username: '', address1: '', postcode: 'x' }, { rule: 'required', field: 'username' }],
    [{ address1: '', postcode: '' }, { rule: 'required', field: 'address1' }],
    [{ address1: '   ' }, null],
    [{ postcode: '' }, { rule: 'required', field: 'postcode' }],
    [{ selectedArea: '', mobilePhone: '' }, { rule: 'required', field: 'selectedArea' }],
    [{ mobilePhone: '', postcode: '4 7300' }, { rule: 'required', field: 'mobilePhone' }],
    [{ postcode: '4 7300', mobilePhone: '+60123' }, { rule: 'digits', field: 'postcode' }],
    [{ mobilePhone: '+60123456789' }, { rule: 'digits', field: 'mobilePhone' }],
    [{ homePhone: '+60378765432' }, { rule: 'digits', field: 'homePhone' }],
    [{ officePhone: '03-1234', faxNo: 'x' }, { rule: 'digits', field: 'officePhone' }],
    [{ faxNo: '０３１２' }, { rule: 'digits', field: 'faxNo' }],
    [{ beneficiaryPhone: '012 345' }, { rule: 'digits', field: 'beneficiaryPhone' }],
    [{ bankAccNo: '1122a' }, { rule: 'digits', field: 'bankAccNo' }],
    [{ homePhone: '0378', officePhone: '0312', faxNo: '0313', beneficiaryPhone: '019', bankAccNo: '1122' }, null],
  ])('a profile changed by %j gives %j', (changes, expected) => {
    // All required fields are looked at before any digits rule: with postcode "4 7300" and no
    // mobile phone, the answer is the missing phone, although the postcode is broken too. Digits
    // means 0 to 9 only, so a leading "+", a space or full-width digits fail. Empty optional
    // numbers are not held to it.
    expect(checkProfile({ ...filled, ...changes })).toEqual(expected);
  });

  it.each([
    ['', true],
    ['demo@example.com', true],
    ['Demo.User+shop@Mail-1.example.COM', true],
    ['.demo@example.com', true],
    ['demo@example..com', true],
    ['demo@example.com.', true],
    ['demo@example', false],
    ['demo@.example.com', false],
    ['demo @example.com', false],
    ['demo@example.com ', false],
    ['demo@exa_mple.com', false],
    ['demo@@example.com', false],
    ['@example.com', false],
    [`${'a'.repeat(5000)}@${'b-'.repeat(5000)}`, false],
  ])('e-mail %j passes: %s', (email, expected) => {
    // An empty address passes, as the field is optional. The rule is loose about dots, letting
    // "example..com" and a trailing dot through, but it wants a dot in the domain. The row with
    // thousands of characters has none, and would expose a pattern whose matching time explodes on
    // long input.
    expect(isProfileEmail(email)).toBe(expected);
  });
});

describe('the edit form as the profile fills it', () => {
  it('takes the beneficiary from its odd spelling and leaves out a missing date of birth', () => {
    const form = formOf({
      UserName: 'demo', DateBirthConvert: '1900-01-01', BenificiaryName: 'Michelle', BenificiaryIC: '860214',
      BenificiaryContact: '0198', BankCode: 'PSB', CountryDescrip: 'Malaysia', TelM: '0123',
    });
    // Only the listed members are compared; the rest of the form is left to the other tests. The
    // date 1900-01-01 has to arrive as empty text.
    expect(form).toMatchObject({
      username: 'demo', DOB: '', beneficiaryName: 'Michelle', beneficiaryIC: '860214', beneficiaryPhone: '0198',
      selectedBank: 'PSB', country: 'Malaysia', mobilePhone: '0123',
    });
  });

  it.each([
    [{ DateBirthConvert: '1985-01-01' }, '1985-01-01'],
    [{ DateBirthConvert: '1900-01-01' }, ''],
    [{ DateBirthConvert: null }, ''],
    [{}, ''],
  ])('profile %j gives the date of birth %j', (row, dob) => {
    // The cast in arrived lets a row carry null or lack members, which the record type alone would
    // not accept.
    expect(formOf(arrived(row)).DOB).toBe(dob);
  });

  it('turns null and missing members into empty text, never "null"', () => {
    // Covers three ways a value can be absent: null, undefined, and a member that is not in the
    // row at all.
    const form = formOf(arrived({ Email: null, TelH: undefined }));
    expect(Object.values(form).every((value) => value === '')).toBe(true);
    expect(Object.values(formOf(undefined)).every((value) => value === '')).toBe(true);
  });

  it.each([
    [{ AreaDescrip: 'Selangor', BankCode: 'PSB', BankDescrip: 'Pesisir' }, { area: 'Selangor', bank: 'Pesisir' }],
    [{ AreaDescrip: 'Selangor', BankCode: '', BankDescrip: 'Pesisir' }, { area: 'Selangor', bank: '' }],
    [undefined, { area: '', bank: '' }],
  ])('profile %j shows the select texts %j', (row, expected) => {
    // The bank's text depends on its code: with an empty BankCode, "Pesisir" is dropped. The
    // area's text is shown from the description alone, as the first row has no area code.
    expect(placeholdersOf(row)).toEqual(expected);
  });

  it('sends every profile member back under its own name', () => {
    // Every member different, so that no two fields can trade places unseen.
    const row: MemberProfileRecord = {
      MemberName: 'Name A', UserName: 'user-b', NewIC: 'IC-C', Gender: 'F', DateBirthConvert: '1979-03-04',
      Address1: 'Addr 1', Address2: 'Addr 2', Postcode: '11111', AreaCode: 'KDH', AreaDescrip: 'Kedah', Country: 'MY',
      CountryDescrip: 'Malaysia', TelM: '22222', TelH: '33333', TelO: '44444', Fax: '55555', Email: 'e@mail.test',
      SpouseName: 'Spouse D', SpouseIC: 'IC-E', BenificiaryName: 'Heir F', BenificiaryIC: 'IC-G', BenificiaryContact: '66666',
      BankAccName: 'Holder H', BankAccountNo: '77777', BankCode: 'MRB', BankDescrip: 'Meranti', BankBranch: 'Branch I',
    };
    // Guards the test data itself: if two members shared a value, the set would be smaller than
    // the number of keys, and a swap between those two could pass unnoticed below.
    expect(new Set(Object.values(row)).size).toBe(Object.keys(row).length);
    // Some names change on the way out: DateBirthConvert returns as DateBirth, and the Benificiary
    // members under the spelling Beneficiary. AreaDescrip, Country, CountryDescrip and BankDescrip
    // are not sent, and toEqual fails if one of them turns up with a value.
    expect(profileMembers(formOf(row))).toEqual({
      NewIC: row.NewIC, UserName: row.UserName, DateBirth: row.DateBirthConvert, MemberName: row.MemberName,
      Gender: row.Gender, Address1: row.Address1, Address2: row.Address2, Postcode: row.Postcode, AreaCode: row.AreaCode,
      TelH: row.TelH, TelM: row.TelM, TelO: row.TelO, Fax: row.Fax, Email: row.Email, SpouseName: row.SpouseName,
      SpouseIC: row.SpouseIC, BeneficiaryName: row.BenificiaryName, BeneficiaryIC: row.BenificiaryIC,
      BeneficiaryContact: row.BenificiaryContact, BankAccName: row.BankAccName, BankAccountNo: row.BankAccountNo,
      BankCode: row.BankCode, BankBranch: row.BankBranch,
    });
  });
});
