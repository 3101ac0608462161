import type { Handlers } from './catalogue.ts';
import type { Db } from './db.ts';

/** Writes one row; the row's keys are the column names. */
export type Insert = (table: string, row: Readonly<Record<string, unknown>>) => void;

/** What a module keeps in the data file: its tables, and the demonstration rows it writes once the members exist. */
export interface Store {
  readonly tables?: string;
  readonly seed?: (insert: Insert, db: Db) => void;
}

/** One area of the back office: what it keeps, and the endpoints it answers (by the name they are posted to). */
export interface Area extends Store {
  readonly handlers: Handlers;
}
