import type { Envelope } from './api.service';
import type { Lang } from './bilingual';
import type { MemberLookupRecord } from '../contract/records';
import { type Reading, type Received, SESSION_EXPIRED, readFirstRecord } from './replies';
import { type Outcome, Requests } from './requests';
import { asText } from './values';

/** The member look-up pair: a member named by user name or by member code. */
export type LookupBy = 'username' | 'code';

export interface FoundMember {
  readonly memberCode: string;
  readonly username: string;
  readonly name: string;
}

/** The look-up's record, or null when the server answered a text: nobody by that name or code. */
export function readMemberLookup(envelope: Envelope | null | undefined): Reading<Received<MemberLookupRecord> | null> {
  const d = envelope?.d;
  if (typeof d === 'string' && d !== SESSION_EXPIRED) return { kind: 'ok', value: null };
  const first = readFirstRecord<MemberLookupRecord>(envelope);
  return first.kind === 'ok' ? { kind: 'ok', value: first.value ?? null } : first;
}

/** The member found, when the record carries the other key of the pair; null when nobody was found. */
export function foundMember(by: LookupBy, record: Received<MemberLookupRecord> | null): FoundMember | null {
  const member = {
    memberCode: asText(record?.MemberCode),
    username: asText(record?.Username),
    name: asText(record?.MemberName),
  };
  return (by === 'username' ? member.memberCode : member.username) ? member : null;
}

/**
 * Looks a member up by user name or member code, as a sponsor ("S"). The two look-ups are one kind:
 * only the reply of the latest counts, so an earlier one never overwrites what a later one found.
 */
export async function lookUpMember(requests: Requests, by: LookupBy, text: string, lang: Lang): Promise<Outcome<FoundMember | null>> {
  const outcome = await (by === 'username'
    ? requests.send('CheckSponsorPlacementUsernameDuringReg', { Type: 'S', Username: text, Langu: lang }, readMemberLookup, 'member-lookup')
    : requests.send('CheckSponsorPlacementCodeDuringReg', { Type: 'S', Code: text, Langu: lang }, readMemberLookup, 'member-lookup'));
  return outcome.kind === 'ok' ? { kind: 'ok', value: foundMember(by, outcome.value) } : outcome;
}
