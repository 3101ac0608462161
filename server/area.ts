import type { Handlers } from './catalogue.ts';
import type { Db } from './db.ts';

/** Writes one row; the row's keys are the column names. */
export type Insert = (table: string, row: Readonly<Record<string, unknown>>) => void;

/**
 * One area of the back office: the tables it keeps, the demonstration rows it writes once the
 * members exist, and the endpoints it answers (by the name they are posted to).
 */
export interface Area {
  readonly tables?: string;
  readonly seed?: (insert: Insert, db: Db) => void;
  readonly handlers: Handlers;
}
