import type { Db } from './db.ts';
import { NO_PASSWORD } from './passwords.ts';

// A large network under demo, made in code so the data file stays quick to build: thousands of members
// thirteen levels deep, hung under newbie so that demo's first two levels stay the hand-written ones.
// Nobody can log in as them: their passwords match no password.

const NEWBIE = 1004;
const FIRST_ID = 2001;
export const NETWORK_SIZE = 5000;
/** How many members each member sponsors, in turn: some none, some many, so the tree is both deep and wide. */
const SPONSORED = [3, 0, 2, 4, 1, 0, 2, 1, 0, 3] as const;
const DEEPEST = 13;

/** A generated member's code: VN and six digits, apart from the VM codes the registration hands out. */
export const networkCode = (n: number): string => `VN${String(n).padStart(6, '0')}`;

export interface NetworkMember {
  readonly id: number;
  readonly n: number;
  readonly sponsor: number;
  readonly level: number;
}

/** The generated members in the order they were sponsored, level by level under newbie (its level 0). */
export function networkMembers(): NetworkMember[] {
  const members: NetworkMember[] = [];
  let queue: { id: number; level: number }[] = [{ id: NEWBIE, level: 0 }];
  let turn = 0;
  while (members.length < NETWORK_SIZE && queue.length > 0) {
    const next: { id: number; level: number }[] = [];
    for (const sponsor of queue) {
      // Newbie itself sponsors a wide first level.
      const count = sponsor.id === NEWBIE ? 8 : SPONSORED[turn++ % SPONSORED.length]!;
      for (let i = 0; i < count && members.length < NETWORK_SIZE; i++) {
        const n = members.length + 1;
        const member = { id: FIRST_ID + n - 1, n, sponsor: sponsor.id, level: sponsor.level + 1 };
        members.push(member);
        if (member.level < DEEPEST) next.push(member);
      }
    }
    queue = next;
  }
  return members;
}

/** Writes the generated members with one statement, inside the seed's transaction. */
export function seedNetwork(db: Db): NetworkMember[] {
  const members = networkMembers();
  const insert = db.prepare(
    `INSERT INTO members (id, code, username, name, identity_no, email, country, stockist, rank_no, sponsor_id,
       password_hash, password_temporary, second_password_hash, joined_on)
     VALUES (@id, @code, @username, @name, @identity, @email, 'MY', 'HQ', @rank, @sponsor, @hash, 0, @hash, @joined)`,
  );
  for (const { id, n, sponsor } of members) {
    insert.run({
      id,
      code: networkCode(n),
      username: `net${String(n).padStart(5, '0')}`,
      name: `Network Member ${n}`,
      identity: `900101-10-${String(n).padStart(4, '0')}`,
      email: `net${n}@example.com`,
      rank: 1 + (n % 7 === 0 ? 2 : n % 3 === 0 ? 1 : 0),
      sponsor,
      hash: NO_PASSWORD,
      joined: `2024-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`,
    });
  }
  return members;
}
