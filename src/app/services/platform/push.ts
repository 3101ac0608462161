import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';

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
 * The client on machines without a push service (the browser): it reports a device id that stays the
 * same for this browser. A stored empty id makes it behave as a phone that has no push service.
 */
export class PushStandIn extends PushClient {
  startInit(): void {}
  showNoneInForeground(): void {}
  handleNotificationReceived(): void {}
  handleNotificationOpened(): void {}
  endInit(): void {}

  async getIds(): Promise<PushIds> {
    let userId = localStorage.getItem(PUSH_USER_ID_KEY);
    if (userId === null) {
      userId = crypto.randomUUID();
      localStorage.setItem(PUSH_USER_ID_KEY, userId);
    }
    return userId === '' ? { userId: null, pushToken: null } : { userId, pushToken: `web-${userId}` };
  }
}

const NO_IDS: PushIds = { userId: null, pushToken: null };

/**
 * The phone's client, on Capacitor's push plugin (FCM on Android, APNs on iOS). The sender and the keys
 * come with the native project, and `presentationOptions: []` in capacitor.config.ts keeps a
 * notification that arrives in front from being displayed. The phone's registration token is its
 * device id at the back office.
 */
export class CapacitorPush extends PushClient {
  private ids: Promise<PushIds> | undefined;

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {
    super();
  }

  startInit(): void {}
  showNoneInForeground(): void {}
  endInit(): void {}

  handleNotificationReceived(handler: () => void): void {
    void this.plugin.addListener('pushNotificationReceived', () => handler());
  }

  handleNotificationOpened(handler: () => void): void {
    void this.plugin.addListener('pushNotificationActionPerformed', () => handler());
  }

  /** Registers once; a failed registration is tried again at the next call. */
  getIds(): Promise<PushIds> {
    this.ids ??= this.register().catch((err: unknown) => {
      this.ids = undefined;
      throw err;
    });
    return this.ids;
  }

  private async register(): Promise<PushIds> {
    const permission = await this.plugin.checkPermissions().then((status) =>
      status.receive === 'prompt' ? this.plugin.requestPermissions() : status,
    );
    if (permission.receive !== 'granted') return NO_IDS;
    let settle!: { resolve: (token: string) => void; reject: (err: Error) => void };
    const token = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    const listeners = await Promise.all([
      this.plugin.addListener('registration', ({ value }) => settle.resolve(value)),
      this.plugin.addListener('registrationError', ({ error }) => settle.reject(new Error(error))),
    ]);
    try {
      await this.plugin.register();
      const value = await token;
      return { userId: value, pushToken: value };
    } finally {
      for (const listener of listeners) void listener.remove();
    }
  }
}

/** The stand-in serves the web build only: on a phone it would replace the member's real device. */
export const PUSH_CLIENT: Provider = {
  provide: PushClient,
  useFactory: (): PushClient => (Capacitor.isNativePlatform() ? new CapacitorPush() : new PushStandIn()),
};
