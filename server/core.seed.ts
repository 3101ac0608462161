/*
 * Demonstration data, all of it made up.
 *
 * Logins (user name, password, secondary password):
 *   topstar   demo123  demo456  VM000001, id 1001, rank 4 Diamond, top of the tree, stockist HQ (MY, RM)
 *   demo      demo123  demo456  VM000002, id 1002, rank 3 Gold, sponsored by topstar, stockist HQ (MY, RM)
 *   demo2     demo123  demo456  VM000003, id 1003, rank 2 Silver, sponsored by demo, stockist PG01 (MY, RM)
 *   newbie    temp123  demo456  VM000004, id 1004, rank 1 Member, sponsored by demo, stockist HQ;
 *                               the password is temporary: the first login must change it
 *   sgmember  demo123  demo456  VM000005, id 1005, rank 1 Member, sponsored by topstar, stockist SG01 (SG, SGD)
 *   demo3     demo123  demo456  VM000006, id 1006, rank 1 Member, sponsored by demo2, stockist PG01
 */
import type { Insert } from './area.ts';
import { hashPassword } from './passwords.ts';

const countries = [
  { code: 'MY', name: 'Malaysia', calling_code: '+60' },
  { code: 'SG', name: 'Singapore', calling_code: '+65' },
];

const stockists = [
  { code: 'HQ', name: 'Velmora HQ Kuala Lumpur', country: 'MY', price_code: 'RM' },
  { code: 'PG01', name: 'Velmora Penang Centre', country: 'MY', price_code: 'RM' },
  { code: 'SG01', name: 'Velmora Singapore Centre', country: 'SG', price_code: 'SGD' },
];

// A rank's BV range runs from its minimum up to, not including, the next rank's minimum.
const ranks = [
  { rank_no: 1, name: 'Member', name_cn: '会员', min_bv_cents: 10000 },
  { rank_no: 2, name: 'Silver', name_cn: '银级', min_bv_cents: 50000 },
  { rank_no: 3, name: 'Gold', name_cn: '金级', min_bv_cents: 150000 },
  { rank_no: 4, name: 'Diamond', name_cn: '钻石级', min_bv_cents: 300000 },
];

const members = [
  {
    id: 1001, code: 'VM000001', username: 'topstar', name: 'Aurora Tan', identity_no: '780512-10-5522',
    email: 'topstar@example.com', country: 'MY', stockist: 'HQ', rank_no: 4, sponsor_id: null,
    password: 'demo123', temporary: 0, wallet_cents: 825000, bonus_cents: 1532040, group_sales_bv_cents: 4890000,
    joined_on: '2019-06-01',
    gender: 'F', birth_date: '1978-05-12', address1: '18 Jalan Ampang Hilir', address2: 'Taman U-Thant', postcode: '55000',
    area_code: 'KUL', tel_mobile: '0122233445', tel_home: '0342561234', tel_office: '0321612000', fax: '0321612001',
    spouse_name: 'Victor Tan', spouse_ic: '770301-10-6011', beneficiary_name: 'Jasmine Tan', beneficiary_ic: '050812-10-0788',
    beneficiary_contact: '0167788990', bank_account_name: 'Aurora Tan', bank_account_no: '514012345678', bank_code: 'MRB',
    bank_branch: 'Jalan Ampang',
  },
  {
    id: 1002, code: 'VM000002', username: 'demo', name: 'Daniel Ong', identity_no: '850101-14-5566',
    email: 'demo@example.com', country: 'MY', stockist: 'HQ', rank_no: 3, sponsor_id: 1001,
    password: 'demo123', temporary: 0, wallet_cents: 150000, bonus_cents: 82050, group_sales_bv_cents: 420000,
    joined_on: '2024-03-15',
    gender: 'M', birth_date: '1985-01-01', address1: '23 Jalan SS2/24', address2: 'Petaling Jaya', postcode: '47300',
    area_code: 'SGR', tel_mobile: '0123456789', tel_home: '0378765432', tel_office: '', fax: '',
    spouse_name: 'Michelle Ong', spouse_ic: '860214-10-5678', beneficiary_name: 'Michelle Ong', beneficiary_ic: '860214-10-5678',
    beneficiary_contact: '0198765432', bank_account_name: 'Daniel Ong', bank_account_no: '1122334455', bank_code: 'PSB',
    bank_branch: 'Petaling Jaya',
  },
  {
    id: 1003, code: 'VM000003', username: 'demo2', name: 'Grace Lee', identity_no: '900707-07-1234',
    email: 'demo2@example.com', country: 'MY', stockist: 'PG01', rank_no: 2, sponsor_id: 1002,
    password: 'demo123', temporary: 0, wallet_cents: 30000, bonus_cents: 12000, group_sales_bv_cents: 95000,
    joined_on: '2024-06-20',
    gender: 'F', birth_date: '1990-07-07', address1: '5 Lorong Burma', address2: 'Pulau Tikus', postcode: '10250',
    area_code: 'PNG', tel_mobile: '0164455667', tel_home: '', tel_office: '042281234', fax: '',
    spouse_name: '', spouse_ic: '', beneficiary_name: 'Lee Ah Kow', beneficiary_ic: '600101-07-5001',
    beneficiary_contact: '042261234', bank_account_name: 'Grace Lee', bank_account_no: '7012345678', bank_code: 'TRB',
    bank_branch: 'George Town',
  },
  {
    id: 1004, code: 'VM000004', username: 'newbie', name: 'Ethan Goh', identity_no: '010203-10-4455',
    email: 'newbie@example.com', country: 'MY', stockist: 'HQ', rank_no: 1, sponsor_id: 1002,
    password: 'temp123', temporary: 1, wallet_cents: 0, bonus_cents: 0, group_sales_bv_cents: 0,
    joined_on: '2025-01-10',
    gender: 'M', birth_date: null, address1: '8 Jalan Tebrau', address2: '', postcode: '80250',
    area_code: 'JHR', tel_mobile: '0115566778', tel_home: '', tel_office: '', fax: '',
    spouse_name: '', spouse_ic: '', beneficiary_name: '', beneficiary_ic: '',
    beneficiary_contact: '', bank_account_name: '', bank_account_no: '', bank_code: '',
    bank_branch: '',
  },
  {
    id: 1005, code: 'VM000005', username: 'sgmember', name: 'Mei Chen', identity_no: 'S8812345D',
    email: 'sgmember@example.com', country: 'SG', stockist: 'SG01', rank_no: 1, sponsor_id: 1001,
    password: 'demo123', temporary: 0, wallet_cents: 20000, bonus_cents: 3550, group_sales_bv_cents: 15000,
    joined_on: '2024-11-02',
    gender: 'F', birth_date: '1988-12-03', address1: '12 Tampines Street 45', address2: '#08-123', postcode: '520012',
    area_code: 'SER', tel_mobile: '91234567', tel_home: '67891234', tel_office: '', fax: '',
    spouse_name: '', spouse_ic: '', beneficiary_name: 'Chen Li', beneficiary_ic: 'S6012345B',
    beneficiary_contact: '98765432', bank_account_name: 'Mei Chen', bank_account_no: '0123456789', bank_code: 'ORB',
    bank_branch: 'Tampines',
  },
  {
    id: 1006, code: 'VM000006', username: 'demo3', name: 'Farah Aziz', identity_no: '950315-08-6677',
    email: 'demo3@example.com', country: 'MY', stockist: 'PG01', rank_no: 1, sponsor_id: 1003,
    password: 'demo123', temporary: 0, wallet_cents: 5000, bonus_cents: 0, group_sales_bv_cents: 8000,
    joined_on: '2025-02-14',
    gender: 'F', birth_date: '1995-03-15', address1: '21 Jalan Dato Keramat', address2: '', postcode: '10150',
    area_code: 'PNG', tel_mobile: '0139988776', tel_home: '', tel_office: '', fax: '',
    spouse_name: '', spouse_ic: '', beneficiary_name: '', beneficiary_ic: '',
    beneficiary_contact: '', bank_account_name: '', bank_account_no: '', bank_code: '',
    bank_branch: '',
  },
];
const SECOND_PASSWORD = 'demo456';

export interface Seed {
  readonly hashes: ReadonlyMap<number, { readonly password: string; readonly second: string }>;
}

/** Hashes the seed's passwords, in parallel and each with its own salt. */
export async function prepareSeed(): Promise<Seed> {
  const entries = await Promise.all(
    members.map(async (m) => {
      const [password, second] = await Promise.all([hashPassword(m.password), hashPassword(SECOND_PASSWORD)]);
      return [m.id, { password, second }] as const;
    }),
  );
  return { hashes: new Map(entries) };
}

/** The countries, stockists, ranks and members, which every area's seed refers to. */
export function writeCoreSeed(insert: Insert, seed: Seed): void {
  countries.forEach((row) => insert('countries', row));
  stockists.forEach((row) => insert('stockists', row));
  ranks.forEach((row) => insert('ranks', row));
  for (const { password, temporary, ...member } of members) {
    const hashes = seed.hashes.get(member.id);
    if (!hashes) throw new Error(`no password hashes prepared for member ${member.id}`);
    insert('members', {
      ...member,
      password_hash: hashes.password,
      password_temporary: temporary,
      second_password_hash: hashes.second,
    });
  }
}
