/*
 * Runs `CapacitorPush` against a fake plugin that, like the real one, reports a registration
 * through an event and not through the result of `register`. The fake keeps the listeners in a map
 * and hands out one scripted outcome per `register` call, so a test can check which ids come back,
 * how often the phone is asked and what a failure leaves behind.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { CapacitorPush } from './push';

type Listener = (event: { value?: string; error?: string }) => void;

/** The plugin as a phone answers it: `register` ends in a registration event or an error event. */
function phone(permission: 'granted' | 'denied' | 'prompt', outcomes: ({ value: string } | { error: string })[]) {
  const listeners = new Map<string, Listener>();
  const request = vi.fn(async () => ({ receive: 'granted' }));
  const register = vi.fn(async () => {
    const outcome = outcomes.shift()!;
    // The event fires in a later task, after `register` has returned, and the listener is looked
    // up only then. With none attached the event is lost, and `getIds` would wait for ever.
    setTimeout(() => listeners.get('value' in outcome ? 'registration' : 'registrationError')?.(outcome));
  });
  const plugin = {
    checkPermissions: async () => ({ receive: permission }),
    requestPermissions: request,
    addListener: async (name: string, listener: Listener) => {
      // One listener per event name: a second one for the same name would replace the first.
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    },
    register,
  } as unknown as PushNotificationsPlugin;
  return { plugin, register, request, listeners };
}

describe('CapacitorPush', () => {
  it('gives the registration token as the device id, registering once', async () => {
    const { plugin, register, listeners } = phone('granted', [{ value: 'fcm-token' }]);
    const push = new CapacitorPush(plugin);
    await expect(push.getIds()).resolves.toEqual({ userId: 'fcm-token', pushToken: 'fcm-token' });
    // Answered from the promise the first call kept; a second `register` would find no outcome
    // left.
    await expect(push.getIds()).resolves.toEqual({ userId: 'fcm-token', pushToken: 'fcm-token' });
    expect(register).toHaveBeenCalledOnce();
    expect(listeners.has('registration')).toBe(false);
  });

  it('asks for the permission once, and gives no id when it is refused', async () => {
    const asked = phone('prompt', [{ value: 'fcm-token' }]);
    await expect(new CapacitorPush(asked.plugin).getIds()).resolves.toEqual({ userId: 'fcm-token', pushToken: 'fcm-token' });
    expect(asked.request).toHaveBeenCalledOnce();
    // No outcome is scripted, because a refusal has to end the call before it registers.
    const refused = phone('denied', []);
    await expect(new CapacitorPush(refused.plugin).getIds()).resolves.toEqual({ userId: null, pushToken: null });
    expect(refused.register).not.toHaveBeenCalled();
  });

  it('tries again after a failed registration', async () => {
    const { plugin, register } = phone('granted', [{ error: 'SERVICE_NOT_AVAILABLE' }, { value: 'fcm-token' }]);
    const push = new CapacitorPush(plugin);
    await expect(push.getIds()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // The rejection cleared the kept promise, so this call registers anew and takes the second
    // outcome.
    await expect(push.getIds()).resolves.toEqual({ userId: 'fcm-token', pushToken: 'fcm-token' });
    expect(register).toHaveBeenCalledTimes(2);
  });
});
