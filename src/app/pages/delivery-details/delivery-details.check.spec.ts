/*
 * Pins down the recipient form's rules as tables of small changes to one valid form: which fields
 * count as missing, which of phone and postcode is reported for non-digits, how the phone is
 * stored per language, and where the form returns. The rows also fix how the checks share the
 * work, since a blank postcode passes the missing-field check and is caught by the digits check.
 */
import {
  CheckedField, RecipientForm, deliveryInfoOf, digitProblem, missingFields, phoneToStore, returnPath,
} from './delivery-details.check';

/**
 * Passes both checks as it stands, with the optional second address line empty, so a row's outcome
 * comes from its own changes alone.
 */
const FORM: RecipientForm = {
  name: 'Daniel Ong', selectedCountry: 'MY', countryDescrip: 'Malaysia', selectedArea: 'SGR', areaDescrip: 'Selangor',
  phone: '123456789', address1: '23 Jalan SS2/24', address2: '', postcode: '47300',
};

const EMPTY: RecipientForm = {
  name: '', selectedCountry: '', countryDescrip: '', selectedArea: '', areaDescrip: '', phone: '', address1: '', address2: '', postcode: '',
};

describe('the recipient form checks', () => {
  it.each<[string, Partial<RecipientForm>, CheckedField[]]>([
    ['a whole form', {}, []],
    ['every field empty', EMPTY, ['name', 'country', 'area', 'address1', 'postcode', 'phone']],
    ['only the phone empty', { phone: '' }, ['phone']],
    ['no area and no postcode', { selectedArea: '', postcode: '' }, ['area', 'postcode']],
    ['blanks for a name and an address', { name: '  ', address1: ' \t' }, ['name', 'address1']],
    ['a name and an address with blanks around them', { name: ' Mei ', address1: ' 5 Lebuh Pantai ' }, []],
    ['a blank postcode and phone, which the digits check tells', { postcode: ' ', phone: ' ' }, []],
    ['no second address line', { address2: '' }, []],
  ])('%s misses %j', (_, changes, missing) => {
    // The changes are spread last and so win over FORM. The order of the result matters too: the
    // page focuses the first entry, and the phone comes last.
    expect(missingFields({ ...FORM, ...changes })).toEqual(missing);
  });

  it.each<[string, Partial<RecipientForm>, 'phone' | 'postcode' | null]>([
    ['digits only', {}, null],
    ['a space in the phone', { phone: '012 345' }, 'phone'],
    ['a plus sign', { phone: '+60123456789' }, 'phone'],
    ['a hyphen', { phone: '012-3456789' }, 'phone'],
    ['letters in the postcode', { postcode: '47A00' }, 'postcode'],
    ['letters in both', { phone: 'abc', postcode: 'xyz' }, 'phone'],
    ['a blank postcode', { postcode: ' ' }, 'postcode'],
  ])('%s: %j', (_, changes, problem) => {
    // Only one problem is reported at a time: with 'abc' and 'xyz' the phone is named and the
    // postcode waits.
    expect(digitProblem({ ...FORM, ...changes })).toBe(problem);
  });

  it.each<[string, 'en-US' | 'zh-CN', string]>([
    ['123456789', 'en-US', '123456789'],
    ['123456789', 'zh-CN', '0123456789'],
    ['0123456789', 'zh-CN', '0123456789'],
    ['0123456789', 'en-US', '0123456789'],
  ])('the phone %s is stored by the %s form as %s', (phone, lang, stored) => {
    // A "0" is added only for zh-CN and only when none leads, so storing 0123456789 again does not
    // grow it to 00123456789.
    expect(phoneToStore(phone, lang)).toBe(stored);
    expect(deliveryInfoOf({ ...FORM, phone }, lang).RePhone).toBe(stored);
  });

  it('stores the nine fields in order', () => {
    expect(deliveryInfoOf(FORM, 'en-US')).toEqual({
      ReName: 'Daniel Ong', RePhone: '123456789', ReCountryCode: 'MY', ReCountryDescrip: 'Malaysia', ReAreaCode: 'SGR',
      ReAreaDescrip: 'Selangor', ReAddress1: '23 Jalan SS2/24', ReAddress2: '', RePostcode: '47300',
    });
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(deliveryInfoOf(FORM, 'en-US'))).toEqual([
      'ReName', 'RePhone', 'ReCountryCode', 'ReCountryDescrip', 'ReAreaCode', 'ReAreaDescrip', 'ReAddress1', 'ReAddress2', 'RePostcode',
    ]);
  });

  it.each<[string | null, string]>([
    ['checkout', 'checkout'],
    [null, 'home'],
    ['', 'home'],
    ['cart', 'home'],
    ['https://elsewhere.example', 'home'],
    ['../login', 'home'],
  ])('returns for "from" %j to %j', (from, path) => {
    // Anything but a listed opener falls back to home, so the query parameter cannot send the
    // member to an arbitrary path.
    expect(returnPath(from)).toBe(path);
  });
});
