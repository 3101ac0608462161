import type { APIRequestContext, APIResponse } from '@playwright/test';

export type ApprovedKind = 'topup' | 'withdrawal';

/** The id a document number carries: "TU000007" is 7. */
export const documentId = (no: string): number => Number(no.slice(2));

/** The company approves (true) or rejects (false) a pending top-up or withdrawal, through the back office's test hook. */
export const decide = (request: APIRequestContext, kind: ApprovedKind, id: number, approve: boolean): Promise<APIResponse> =>
  request.post('/__test__/wallet-decision', { data: { kind, id, approve } });
