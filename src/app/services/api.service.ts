import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  ENDPOINTS,
  EndpointSpec,
  OperationName,
  OperationRequest,
  RequestValue,
  argumentKeys,
  buildRequest,
} from '../contract/endpoints';
import { EnvironmentService } from './environment.service';

/** What every reply of the web service is: one member `d`, read by the caller. */
export interface Envelope {
  readonly d?: unknown;
}

// TRANSITIONAL: positional operations, removed once every caller names its arguments.
type ArgKeys<K extends OperationName> = (typeof ENDPOINTS)[K] extends { readonly args: infer A extends readonly string[] }
  ? A
  : (typeof ENDPOINTS)[K]['keys'];
type ValuesFor<T extends readonly unknown[]> = { -readonly [I in keyof T]: RequestValue };
type OperationArgs<K extends OperationName> = ValuesFor<ArgKeys<K>> extends infer V extends unknown[] ? V : never;
export type ApiOperations = { [K in OperationName]: (...args: OperationArgs<K>) => Promise<Envelope> };

/** The operations' types, which the constructor fills in from the endpoint table. */
const Operations = class {} as new () => ApiOperations;

/**
 * The client of the back office's web service: one operation per endpoint of the table.
 * Each posts its members as JSON text and completes with the parsed envelope, whatever `d` holds;
 * a failed request, a status outside 2xx or a body that is no JSON fails the operation.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends Operations {
  private readonly http = inject(HttpClient);
  readonly ApiURL = inject(EnvironmentService).API_URL;

  constructor() {
    super();
    for (const [name, spec] of Object.entries(ENDPOINTS) as [OperationName, EndpointSpec][]) {
      const keys = argumentKeys(spec);
      (this as unknown as Record<string, unknown>)[name] = (...args: RequestValue[]) =>
        this.post(spec, Object.fromEntries(keys.map((key, i) => [key, args[i]])));
    }
  }

  /** Posts the operation with its arguments given by name. */
  call<K extends OperationName>(name: K, request: OperationRequest<K>): Promise<Envelope> {
    return this.post(ENDPOINTS[name], request);
  }

  private post(spec: EndpointSpec, args: Readonly<Record<string, RequestValue>>): Promise<Envelope> {
    return firstValueFrom(
      this.http.post<Envelope>(this.ApiURL + spec.endpoint, JSON.stringify(buildRequest(spec, args)), {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }
}
