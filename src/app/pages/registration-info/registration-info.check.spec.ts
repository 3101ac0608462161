/*
 * Checks, by tables of cases, the rules a new member's details must meet and how the reply to a
 * registration is read. The form cases lay a few changes over one complete form, so each row shows
 * only what differs from a form that passes. The reply cases pass in a ready outcome and compare
 * the result, so no request is sent and no page is built.
 */
import type { StatusRecord } from '../../contract/records';
import type { Received } from '../../services/replies';
import type { Outcome } from '../../services/requests';
import {
  DetailsForm,
  RegisterOutcome,
  emailAccepted,
  focusedField,
  formatProblem,
  missingFields,
  readRegisterOnly,
  registerOutcome,
} from './registration-info.check';

/**
 * Passes the required-field and the format tests, though address2 and emailAdd are empty, so a
 * row's result comes from its own changes alone. The postcode and phone must stay digits only:
 * otherwise the format rows would stop at one of them before reaching the e-mail.
 */
const FILLED: DetailsForm = {
  memberName: 'Nadia Rahman', username: 'nadia01', idnumber: '990101-10-1234', selectedCountry: 'MY', selectedArea: 'SGR',
  address1: '3 Jalan Kenari', address2: '', postcode: '47100', phone: '0112223344', verificationCode: '123456',
  emailAdd: '', accPassword: 'abc123', accRePassword: 'abc123', secPassword: 'xyz789', secRePassword: 'xyz789', tnc: true,
};

/**
 * Names every key, because it is spread over FILLED: a required key left out here would keep its
 * filled value and be absent from the fields found missing.
 */
const EMPTY: DetailsForm = {
  memberName: '', username: '', idnumber: '', selectedCountry: '', selectedArea: '', address1: '', address2: '', postcode: '',
  phone: '', verificationCode: '', emailAdd: '', accPassword: '', accRePassword: '', secPassword: '', secRePassword: '', tnc: false,
};

describe('the new member\'s details', () => {
  // Blanks are judged by field: a name of two blanks is missing, while a password of one blank
  // counts as given.
  it.each<[string, Partial<DetailsForm>, string[], string | undefined]>([
    ['everything filled', {}, [], undefined],
    ['nothing filled', EMPTY, [
      'name', 'username', 'id', 'country', 'area', 'address1', 'postcode', 'phone', 'verificationCode',
      'password', 'rePassword', 'secPassword', 'secRePassword', 'tnc',
    ], 'name'],
    ['only the terms unticked', { tnc: false }, ['tnc'], undefined],
    ['the terms unticked and no postcode', { tnc: false, postcode: '' }, ['postcode', 'tnc'], 'postcode'],
    ['no second address line and no e-mail', { address2: '', emailAdd: '' }, [], undefined],
    ['a name and an address of blanks', { memberName: '  ', address1: ' ' }, ['name', 'address1'], 'name'],
    ['passwords of blanks, which the back office judges', { accPassword: ' ', accRePassword: ' ' }, [], undefined],
    ['no repetitions', { accRePassword: '', secRePassword: '' }, ['rePassword', 'secRePassword'], 'rePassword'],
  ])('with %s the missing fields are %j, the focus on %j', (_, changes, missing, focus) => {
    // The later spread wins. The result follows the order of the form, not that of the changes: {
    // tnc: false, postcode: '' } gives ['postcode', 'tnc'].
    const found = missingFields({ ...FILLED, ...changes });
    expect(found).toEqual(missing);
    // The focus is worked out from the list just found. It is undefined for an empty list and also
    // for ['tnc'], since the terms box is passed over.
    expect(focusedField(found)).toBe(focus);
  });

  // The rows with two wrong values fix the order of the tests, postcode, phone, e-mail: '47 100'
  // with '+60112223344' gives 'postcode', and 'x' with '01-2' gives 'phone'.
  it.each<[string, Partial<DetailsForm>, string | null]>([
    ['everything right', {}, null],
    ['a blank inside the postcode, the phone wrong too', { postcode: '47 100', phone: '+60112223344' }, 'postcode'],
    ['a phone with its calling code', { phone: '+60112223344' }, 'phone'],
    ['a phone with a blank', { phone: '011 2223344' }, 'phone'],
    ['an e-mail without a dot after the "@"', { emailAdd: 'nadia@example' }, 'email'],
    ['an e-mail with a blank', { emailAdd: 'nadia @example.com' }, 'email'],
    ['an e-mail and a phone both wrong', { emailAdd: 'x', phone: '01-2' }, 'phone'],
  ])('with %s the format problem is %j', (_, changes, problem) => {
    expect(formatProblem({ ...FILLED, ...changes })).toBe(problem);
  });

  // An empty address passes because it is optional. The pattern must match the whole text, so the
  // leading blank fails, and its letters are A to Z without accents, so 'nádia' fails.
  it.each<[string, boolean]>([
    ['', true],
    ['nadia@example.com', true],
    ['n.a_d+i-a@mail-host.co.uk', true],
    ['nadia@example', false],
    ['@example.com', false],
    ['nadia@@example.com', false],
    ['nádia@example.com', false],
    [' nadia@example.com', false],
  ])('the e-mail %j is accepted: %s', (email, accepted) => {
    expect(emailAccepted(email)).toBe(accepted);
  });

  // Only text that parses to the boolean true counts. '"true"' parses to a string and '1' to a
  // number, so the strict comparison rejects both, while '', 'yes' and '{"a":' do not parse at
  // all.
  it.each<[string | null, boolean]>([
    ['true', true],
    [null, false],
    ['false', false],
    ['', false],
    ['yes', false],
    ['{"a":', false],
    ['"true"', false],
    ['1', false],
  ])('registerOnly %j registers without a purchase: %s', (value, registerOnly) => {
    expect(readRegisterOnly(value)).toBe(registerOnly);
  });
});

describe('the reply of a registration without a purchase', () => {
  // Wraps a record as a reply that arrived; undefined makes a reply that arrived without a record.
  const ok = (record: Partial<StatusRecord> | undefined): Outcome<Received<StatusRecord> | undefined> => ({ kind: 'ok', value: record });
  // The status is read first, and with '404' the Message code then picks the field. 'toString'
  // guards the look-up of codes: a plain property access would find the member inherited from
  // Object.prototype and take it for a field.
  it.each<[string, Outcome<Received<StatusRecord> | undefined>, RegisterOutcome]>([
    ['a success', ok({ Status: '200', Message: 'Success', MemberCode: 'VM000007' }), { kind: 'registered' }],
    ['a user name taken', ok({ Status: '404', Message: 'UsernameExist', MessageToUser: 'Taken.' }),
      { kind: 'field', field: 'username', message: 'Taken.' }],
    ['a repetition that differs', ok({ Status: '404', Message: 'AccLoginPassNotMatch', MessageToUser: 'No match.' }),
      { kind: 'field', field: 'rePassword', message: 'No match.' }],
    ['a secondary password that is the login one', ok({ Status: '404', Message: 'SecondPasswordSameAsLogin', MessageToUser: 'Same.' }),
      { kind: 'field', field: 'secPassword', message: 'Same.' }],
    ['an ID registered', ok({ Status: '404', Message: 'ICNoExist', MessageToUser: 'Registered.' }),
      { kind: 'field', field: 'id', message: 'Registered.' }],
    ['a wrong code', ok({ Status: '404', Message: 'InvalidVerificationCode', MessageToUser: 'Wrong.' }),
      { kind: 'field', field: 'verificationCode', message: 'Wrong.' }],
    ['the e-mail, by either code', ok({ Status: '404', Message: 'InvalidEmailFormat', MessageToUser: 'Bad.' }),
      { kind: 'field', field: 'email', message: 'Bad.' }],
    ['a refusal of something else', ok({ Status: '404', Message: 'InvalidRank', MessageToUser: 'Not that rank.' }),
      { kind: 'refused', message: 'Not that rank.' }],
    ['a code named like an object member', ok({ Status: '404', Message: 'toString', MessageToUser: 'Odd.' }),
      { kind: 'refused', message: 'Odd.' }],
    ['a refusal of the request', { kind: 'refused', message: 'Too long.' }, { kind: 'refused', message: 'Too long.' }],
    ['an ended session', { kind: 'expired' }, { kind: 'expired' }],
    ['no reply', { kind: 'failed' }, { kind: 'unknown' }],
    ['an empty list', ok(undefined), { kind: 'unknown' }],
    ['a record of neither status', ok({ Message: 'odd' }), { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    expect(registerOutcome(reply)).toEqual(outcome);
  });
});
