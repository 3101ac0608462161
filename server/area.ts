import type { Handlers } from './catalogue.ts';
import type { Db } from './db.ts';
import type { UPLOAD_ENDPOINTS } from '../src/app/contract/endpoints.ts';

/** Writes one row; the row's keys are the column names. */
export type Insert = (table: string, row: Readonly<Record<string, unknown>>) => void;

/** What a module keeps in the data file: its tables, and the demonstration rows it writes once the members exist. */
export interface Store {
  readonly tables?: string;
  readonly seed?: (insert: Insert, db: Db) => void;
}

/** Where an upload is kept: under the download location, so the app fetches it like any other file. */
export interface StoredFile {
  /** The path after the download location, e.g. "uploads/3f9c…/bank-in receipt.jpg": a folder of its own, the sender's name. */
  readonly path: string;
}

/**
 * Attaches a stored file to the document it belongs to. The upload names its sender only by member
 * code (it carries no token), so the area checks that the document is that member's, that it has no
 * file yet and that it was made at `since` or later; false refuses.
 */
export type Attach = (db: Db, memberCode: string, documentNo: string, file: StoredFile, since: number) => boolean;

/** An upload an area takes: the form field that carries its document's number, and how the file joins the document. */
export interface Upload {
  readonly numberField: string;
  readonly attach: Attach;
}

type UploadEndpoint = (typeof UPLOAD_ENDPOINTS)[keyof typeof UPLOAD_ENDPOINTS];
export type Uploads = { readonly [E in UploadEndpoint]?: Upload };

/** One area of the back office: what it keeps, and the endpoints and uploads it answers (by the name they are posted to). */
export interface Area extends Store {
  readonly handlers: Handlers;
  readonly uploads?: Uploads;
  /**
   * Endpoints whose request, sent again within the repeat window with everything the same, gets the first
   * one's answer and does nothing, before its session is checked: the first may have ended that session.
   */
  readonly answeredAlike?: readonly (keyof Handlers)[];
}
