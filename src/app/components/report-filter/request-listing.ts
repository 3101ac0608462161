import type { FilterModes } from './report-filter';

/** The captions of a request listing's filters. */
export interface RequestListingCaptions {
  readonly all: string;
  readonly byNumber: string;
  readonly byDate: string;
}

/** The filters of a listing of the member's requests: all, the one of a number, those of a range of days. */
export function requestListingModes<M extends string>(
  captions: RequestListingCaptions,
  codes: { readonly all: M; readonly byNumber: M; readonly byDate: M },
): FilterModes<M> {
  return {
    choices: [
      { value: codes.all, caption: captions.all },
      { value: codes.byNumber, caption: captions.byNumber },
      { value: codes.byDate, caption: captions.byDate },
    ],
    byText: codes.byNumber,
    byDate: codes.byDate,
  };
}
