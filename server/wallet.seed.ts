/*
 * Supplies fixed rows whose keys are column names, so `seedWallet` can insert them almost as they
 * stand. It posts the matching statement entries itself, numbering documents from the ids here.
 * Whatever these rows leave of a member's seeded balance becomes the opening entry, and seeding
 * throws if they spend more than that balance.
 */
import { at } from './days.ts';

// The e-wallet's demonstration requests: the company's bank accounts, and top-ups, transfers and
// withdrawals of demo, demo2 and sgmember.

const DEMO = 1002;
const DEMO2 = 1003;
const SG_MEMBER = 1005;

/**
 * Top-ups refer to these ids, so the accounts are inserted first.
 */
export const seedCompanyBanks = [
  { id: 1, country: 'MY', bank_code: 'MRB', account_no: '514011223344', account_name: 'Velmora Sdn Bhd' },
  { id: 2, country: 'MY', bank_code: 'KBB', account_no: '3198877665', account_name: 'Velmora Sdn Bhd' },
  { id: 3, country: 'SG', bank_code: 'SNB', account_no: '0720123456', account_name: 'Velmora Singapore Pte Ltd' },
];

/**
 * Only 'Y' rows credit the wallet, dated one day after the request. Seeding skips the checks of
 * `requestTopUp`, so each account must be matched to the member's country by hand.
 */
export const seedTopUps = [
  {
    id: 1, member_id: DEMO, amount_cents: 50000, company_bank_id: 1, bank_code: 'PSB', transaction_ref: 'PSB1202-88231',
    remark: 'December top-up', approval: 'Y', created_at: at('2024-12-02 10:15'),
  },
  {
    id: 2, member_id: DEMO, amount_cents: 30000, company_bank_id: 2, bank_code: 'PSB', transaction_ref: 'PSB0115-10442',
    remark: '', approval: 'R', created_at: at('2025-01-15 14:40'),
  },
  {
    id: 3, member_id: DEMO2, amount_cents: 15000, company_bank_id: 1, bank_code: 'TRB', transaction_ref: 'TRB1108-55120',
    remark: 'First top-up', approval: 'Y', created_at: at('2024-11-08 09:05'),
  },
  {
    id: 4, member_id: SG_MEMBER, amount_cents: 10000, company_bank_id: 3, bank_code: 'ORB', transaction_ref: 'ORB0203-77310',
    remark: '', approval: 'Y', created_at: at('2025-02-03 11:30'),
  },
  {
    id: 5, member_id: DEMO, amount_cents: 20000, company_bank_id: 1, bank_code: 'PSB', transaction_ref: 'PSB0310-90017',
    remark: 'For March orders', approval: 'N', created_at: at('2025-03-10 20:45'),
  },
];

/**
 * Each row makes two entries: 2550 takes 25.50 from the sender and gives it to the receiver.
 */
export const seedTransfers = [
  {
    id: 1, from_member_id: DEMO, to_member_id: DEMO2, amount_cents: 10000, remark: 'Seminar ticket',
    created_at: at('2025-01-20 13:05'),
  },
  {
    id: 2, from_member_id: DEMO2, to_member_id: DEMO, amount_cents: 5000, remark: 'Thanks',
    created_at: at('2025-02-05 08:30'),
  },
  {
    id: 3, from_member_id: DEMO, to_member_id: DEMO2, amount_cents: 2550, remark: '',
    created_at: at('2025-03-01 00:30'),
  },
];

/**
 * Every row debits at once, even while pending; 'R' is refunded two days later, so id 2 nets to
 * zero. Bank details come from the member's profile, and seeding throws without them.
 */
export const seedWithdrawals = [
  { id: 1, member_id: DEMO, amount_cents: 20000, approval: 'Y', remark: '', created_at: at('2025-01-25 16:20') },
  { id: 2, member_id: DEMO, amount_cents: 10000, approval: 'R', remark: 'Rent', created_at: at('2025-02-10 09:10') },
  { id: 3, member_id: DEMO, amount_cents: 8000, approval: 'N', remark: '', created_at: at('2025-03-12 12:00') },
  { id: 4, member_id: DEMO2, amount_cents: 3000, approval: 'N', remark: 'Savings', created_at: at('2025-03-05 19:45') },
];
