import { useSession } from './account.ts';
import { text, type Caller, type Entry, type ServiceRequest } from './catalogue.ts';
import type { Db } from './db.ts';

/**
 * Endpoints that carry a token but may be called by a visitor with an empty one (the visitor's
 * registration calls). A non-empty token is still checked. Their handlers serve a visitor only what
 * a visitor may see or do: the catalogue and look-ups, a fee, a code to the applicant's phone, a
 * first-rank registration without a purchase, the registration bill just made, and the voucher a sale
 * just earned. The sponsor's
 * balance (`ecredit`) stays behind the session: no visitor pays from it.
 */
const VISITOR_ALLOWED: ReadonlySet<string> = new Set<string>([
  'ProductListing',
  'GetStockistSameCountry',
  'getcountry',
  'area',
  'deliveryCharges',
  'sendOTP',
  'register',
  'salesbillGeneralInfo',
  'salesbillProductInfo',
  'salesbillPaymentInfo',
  'salesbillVoucherInfo',
]);

/** What a session opened with a temporary password may do: replace it, nothing else. */
const TEMPORARY_ALLOWED: ReadonlySet<string> = new Set(['firstLoginCP']);

/** Where a request names its member's code, when not under `MemberCode`. */
const MEMBER_CODE_KEY: Readonly<Record<string, string>> = {
  salesbillGeneralInfo: 'Member',
  saveDeviceID: 'MemberID',
  getDeviceID: 'MemberID',
};

/** Requests that also name the calling member by id, under `MemberID`. */
const MEMBER_ID_NAMED: ReadonlySet<string> = new Set([
  'firstLoginCP',
  'changePassword',
  'change2ndPassword',
  'editProfile',
  'transfereCredit',
  'searchsponsortree',
]);

export type Admission = { readonly admitted: true; readonly caller: Caller | null } | { readonly admitted: false };

/** Whether a request may be served, and for whom; a refusal is answered "444". */
export function admit(db: Db, entry: Entry, request: ServiceRequest, now: number): Admission {
  if (!entry.token) return { admitted: true, caller: null };
  const token = text(request, 'Token');
  if (!token && VISITOR_ALLOWED.has(entry.endpoint)) return { admitted: true, caller: null };
  const caller = useSession(db, token, now);
  const admitted =
    caller !== null &&
    (!caller.temporary || TEMPORARY_ALLOWED.has(entry.endpoint)) &&
    text(request, MEMBER_CODE_KEY[entry.endpoint] ?? 'MemberCode') === caller.memberCode &&
    (!MEMBER_ID_NAMED.has(entry.endpoint) || text(request, 'MemberID') === String(caller.memberId));
  return admitted ? { admitted: true, caller } : { admitted: false };
}
