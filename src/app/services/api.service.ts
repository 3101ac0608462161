import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENDPOINTS, EndpointSpec, OperationArgs, OperationName, RequestValue, buildRequest } from '../contract/endpoints';
import { EnvironmentService } from './environment.service';

/** What every reply of the web service is: one member `d`, read by the caller. */
export interface Envelope {
  readonly d?: unknown;
}

export type ApiOperations = { [K in OperationName]: (...args: OperationArgs<K>) => Promise<Envelope> };

/**
 * The client of the back office's web service: one operation per endpoint of the table.
 * Each posts its members as JSON text and completes with the parsed envelope, whatever `d` holds;
 * a failed request, a status outside 2xx or a body that is no JSON fails the operation.
 */
/** The operations' types, which the constructor fills in from the endpoint table. */
const Operations = class {} as new () => ApiOperations;

@Injectable({ providedIn: 'root' })
export class ApiService extends Operations {
  private readonly http = inject(HttpClient);
  readonly ApiURL = inject(EnvironmentService).API_URL;

  constructor() {
    super();
    for (const [name, spec] of Object.entries(ENDPOINTS) as [OperationName, EndpointSpec][]) {
      (this as unknown as Record<string, unknown>)[name] = (...args: RequestValue[]) => this.post(spec, args);
    }
  }

  private post(spec: EndpointSpec, args: readonly RequestValue[]): Promise<Envelope> {
    return firstValueFrom(
      this.http.post<Envelope>(this.ApiURL + spec.endpoint, JSON.stringify(buildRequest(spec, args)), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }
}
