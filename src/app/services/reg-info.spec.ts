/*
 * Checks that `readRegInfo` gives the same record from JSON text and from an object, evens out odd
 * field values, and answers null for what is no usable record.
 */
import { readRegInfo } from './reg-info';

const RECORD = {
  MemberName: 'Nadia Rahman', Username: 'nadia01', ID: '990101-10-1234', Country: 'MY', CountryDescrip: 'Malaysia', Area: 'SGR',
  Address1: '3 Jalan Kenari', Address2: '', Postcode: '47100', Phone: '0112223344', VerificationCode: '123456', Email: '', YrMth: '202612',
};

describe('the stored details of the new member', () => {
  it('reads the record as JSON text or as it is', () => {
    expect(readRegInfo(JSON.stringify(RECORD))).toEqual(RECORD);
    expect(readRegInfo(RECORD)).toEqual(RECORD);
  });

  it('reads a field that is missing, or of another type, as empty; the Chinese record has no country name', () => {
    const { CountryDescrip: _, ...chinese } = RECORD;
    // The number 47100 comes back as the text '47100', while the null e-mail and the dropped
    // country name come back as ''.
    expect(readRegInfo({ ...chinese, Postcode: 47100, Email: null })).toEqual({ ...RECORD, CountryDescrip: '', Postcode: '47100' });
  });

  // '[1]' and '42' parse well but are no records; the last case is complete except for its user
  // name.
  it.each([null, '', 'not json', '[1]', '42', JSON.stringify({ ...RECORD, Username: '' })])('reads %j as none', (stored) => {
    expect(readRegInfo(stored)).toBeNull();
  });
});
