import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { DeviceRecord } from '../../contract/records';
import { PushNotices } from '../../services/platform/push-notices';
import { readRecords, readScalar } from '../../services/replies';
import type { Requests } from '../../services/requests';
import { asText } from '../../services/values';

/** A message the back office took, as its receiver's notice needs it. */
export interface SentMessage {
  readonly number: string;
  /** The receiver as it was sent: a user name, a stockist code or the company. */
  readonly receiver: string;
  readonly subject: string;
  readonly memberCode: string;
  readonly memberName: string;
  readonly token: string;
}

/** The notice waits a moment after the message was taken. */
export const NOTICE_DELAY = 2000;

/**
 * Notifies a message's receiver after the compose screen has closed: the receiver's member code, the
 * device the back office holds for it, then the push request to that one device. A receiver that is no
 * member, or has no device, gets nothing; a message number is notified once, however often it was sent.
 */
@Injectable({ providedIn: 'root' })
export class ReceiverNotices {
  private readonly push = inject(PushNotices);
  private readonly notified = new Set<string>();

  /** The requests are the compose screen's, which outlive it for this. */
  notifyLater(sent: SentMessage, requests: Requests): void {
    if (this.notified.has(sent.number)) return;
    this.notified.add(sent.number);
    setTimeout(() => void this.notify(sent, requests), NOTICE_DELAY);
  }

  private async notify(sent: SentMessage, requests: Requests): Promise<void> {
    const code = await requests.send('getMemberCodeOnly', { Username: sent.receiver }, readScalar, false);
    const receiverCode = code.kind === 'ok' ? asText(code.value) : '';
    if (!receiverCode) return;
    const devices = await requests.send(
      'getDeviceID',
      { MemberID: sent.memberCode, Token: sent.token, ReceiverCode: receiverCode },
      readRecords<DeviceRecord>,
      false,
    );
    const deviceId = devices.kind === 'ok' ? asText(devices.value[0]?.DeviceID) : '';
    if (!deviceId) return;
    try {
      await this.push.send({ deviceId, heading: `${sent.memberName} sent you a message`, content: sent.subject });
    } catch (err) {
      // The status only: the request carried the service's key.
      console.error('The receiver was not notified', err instanceof HttpErrorResponse ? err.status : 'no answer');
    }
  }
}
