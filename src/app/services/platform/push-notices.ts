import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';

/** What the receiver's phone shows. */
export interface Notice {
  /** The receiver's device id at the push service. */
  readonly deviceId: string;
  readonly heading: string;
  readonly content: string;
}

/**
 * The hosted push service's notification request, to one phone only (never to a segment). The REST key
 * goes in the header as the build has it and nowhere else.
 */
@Injectable({ providedIn: 'root' })
export class PushNotices {
  private readonly http = inject(HttpClient);

  /** Resolves once the service took the request; its answer is not read. */
  async send({ deviceId, heading, content }: Notice): Promise<void> {
    const request = {
      app_id: environment.PUSH_APP_ID,
      contents: { en: content },
      headings: { en: heading },
      include_player_ids: [deviceId],
    };
    await firstValueFrom(
      this.http.post(environment.PUSH_NOTIFY_URL, JSON.stringify(request), {
        headers: { 'Content-Type': 'application/json', Authorization: `Basic ${environment.PUSH_REST_KEY}` },
        responseType: 'text',
      }),
    );
  }
}
