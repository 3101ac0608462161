// The uploads reach into the areas that own the documents, so what both sides share stands apart.
import type { Db } from './db.ts';

/** Where an upload is kept: under the download location, so the app fetches it like any other file. */
export interface StoredFile {
  /** The path after the download location, e.g. "uploads/3f9c….jpg". */
  readonly path: string;
  readonly originalName: string;
}

/**
 * Attaches a stored file to the document it belongs to. The upload names its sender only by member
 * code (it carries no token), so the area checks that the document is that member's, that it has no
 * file yet and that it was made at `since` or later; false refuses.
 */
export type Attach = (db: Db, memberCode: string, documentNo: string, file: StoredFile, since: number) => boolean;
