import { HttpErrorResponse } from '@angular/common/http';

/**
 * The text of a request the back office refused as it stands (a field too long, a character it does
 * not take): an HTTP 4xx whose JSON body carries it as `error`. Null for anything else, among them a 5xx
 * such as the 503 of a busy database, which is worth trying again.
 */
export function refusalOf(problem: unknown): string | null {
  if (!(problem instanceof HttpErrorResponse) || problem.status < 400 || problem.status >= 500) return null;
  const body: unknown = problem.error;
  const text = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}
