import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { ENDPOINTS, OperationName, OperationRequest, buildRequest } from '../contract/endpoints';
import { EnvironmentService } from './environment.service';

/** What every reply of the web service is: one member `d`, read by the caller. */
export interface Envelope {
  readonly d?: unknown;
}

/**
 * The client of the back office's web service: an operation of the endpoint table, called by name with
 * its arguments by name. It posts its members as JSON text and completes with the parsed envelope,
 * whatever `d` holds; a failed request, a status outside 2xx or a body that is no JSON fails it.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  readonly ApiURL = inject(EnvironmentService).API_URL;
  private readonly unanswered = new BehaviorSubject(0);

  call<K extends OperationName>(name: K, request: OperationRequest<K>): Promise<Envelope> {
    const spec = ENDPOINTS[name];
    this.unanswered.next(this.unanswered.value + 1);
    return firstValueFrom(
      this.http.post<Envelope>(this.ApiURL + spec.endpoint, JSON.stringify(buildRequest(spec, request)), {
        headers: { 'Content-Type': 'application/json' },
      }),
    ).finally(() => this.unanswered.next(this.unanswered.value - 1));
  }

  /** Settles once every call made has had its reply (or failed). */
  answered(): Promise<void> {
    return firstValueFrom(this.unanswered.pipe(filter((count) => count === 0))).then(() => undefined);
  }
}
