/*
 * Turns whatever was stored for the new member into a record whose fields have all been through
 * `asText`, or into null. Text is parsed first, then the shape is checked, then the user name
 * decides.
 */
import type { RegInfoRecord } from './stored-keys';
import { asText } from './values';

/** The stored details of the new member, as JSON text or as read; null for anything without a user name. */
export function readRegInfo(stored: unknown): RegInfoRecord | null {
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  // `typeof` gives 'object' for null and arrays too, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Readonly<Record<keyof RegInfoRecord, unknown>>;
  const read = {
    MemberName: asText(record.MemberName),
    Username: asText(record.Username),
    ID: asText(record.ID),
    Country: asText(record.Country),
    CountryDescrip: asText(record.CountryDescrip),
    Area: asText(record.Area),
    Address1: asText(record.Address1),
    Address2: asText(record.Address2),
    Postcode: asText(record.Postcode),
    Phone: asText(record.Phone),
    VerificationCode: asText(record.VerificationCode),
    Email: asText(record.Email),
    YrMth: asText(record.YrMth),
  };
  // An empty user name voids the record, however many other fields are filled.
  return read.Username ? read : null;
}
