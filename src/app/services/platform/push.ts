import { Injectable } from '@angular/core';

export interface PushIds {
  /** This phone's id at the push service, as the member's device id (not the push token). */
  readonly userId: string | null;
  readonly pushToken: string | null;
}

/** The phone's push-notification client, in the calls the app makes of it at start-up. */
export abstract class PushClient {
  abstract startInit(appId: string, senderNumber: string): void;
  /** A notification that arrives while the app is in front is not displayed. */
  abstract showNoneInForeground(): void;
  abstract handleNotificationReceived(handler: () => void): void;
  abstract handleNotificationOpened(handler: () => void): void;
  abstract endInit(): void;
  abstract getIds(): Promise<PushIds>;
}

/** Where the stand-in keeps its device id: outside the app's store, so a logout keeps it. */
export const PUSH_USER_ID_KEY = 'push-stand-in:user-id';

/**
 * The client on machines without the push service's native layer (the browser): it records the calls
 * made of it and reports a device id that stays the same for this browser. A stored empty id makes it
 * behave as a phone that has no push service.
 */
@Injectable()
export class PushStandIn extends PushClient {
  readonly calls: string[] = [];

  constructor() {
    super();
    (globalThis as { pushStandIn?: PushStandIn }).pushStandIn = this;
  }

  startInit(): void {
    this.calls.push('startInit');
  }
  showNoneInForeground(): void {
    this.calls.push('showNoneInForeground');
  }
  handleNotificationReceived(): void {
    this.calls.push('handleNotificationReceived');
  }
  handleNotificationOpened(): void {
    this.calls.push('handleNotificationOpened');
  }
  endInit(): void {
    this.calls.push('endInit');
  }

  async getIds(): Promise<PushIds> {
    this.calls.push('getIds');
    let userId = localStorage.getItem(PUSH_USER_ID_KEY);
    if (userId === null) {
      userId = crypto.randomUUID();
      localStorage.setItem(PUSH_USER_ID_KEY, userId);
    }
    return userId === '' ? { userId: null, pushToken: null } : { userId, pushToken: `web-${userId}` };
  }
}
