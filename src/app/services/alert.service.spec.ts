/*
 * Checks what AlertService shows and how its buttons answer, against a fake controller that opens
 * nothing. Alerts presented and dismissed are collected in arrays, and a test presses a button by
 * calling its handler. The password prompt is a promise that gives the password, or null once the
 * screen is left, so a real router runs to make those navigations happen. Message text and the
 * session-expired alert are checked with the same tools.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { AlertService, SECONDARY_PASSWORD_EN } from './alert.service';
import { AuthService } from './auth.service';
import { ToastService } from './toast.service';

/**
 * An empty target, so that navigating to it succeeds.
 */
@Component({ template: '' })
class ElsewhereComponent {}

/**
 * The leading blank and the uneven spacing are part of what is expected: the prompt has to show a
 * caller's wording unaltered.
 */
const PROFILE_CHINESE = { header: ' 二级密码。', message: '请输入二级密码 。', placeholder: '二级密码...', button: '确认' };

describe('AlertService', () => {
  function setUp() {
    const shown: AlertOptions[] = [];
    const dismissed: AlertOptions[] = [];
    // Creating and presenting are separate asynchronous steps, as in Ionic, which leaves a gap in
    // which a test can leave the screen.
    const controller = {
      create: vi.fn(async (options: AlertOptions) => ({
        present: async () => void shown.push(options),
        dismiss: async () => void dismissed.push(options),
      })),
    };
    const logout = vi.fn();
    const warning = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: controller },
        { provide: AuthService, useValue: { logout } },
        { provide: ToastService, useValue: { warning } },
        provideRouter([{ path: 'elsewhere', component: ElsewhereComponent }]),
      ],
    });
    return { alerts: TestBed.inject(AlertService), shown, dismissed, logout, warning };
  }

  /** The one button of the alert shown last, pressed with the values the alert hands it; gives what the handler returns. */
  function press(shown: AlertOptions[], values: unknown): unknown {
    // Needs an alert already shown: with none, this line throws.
    const [button] = shown.at(-1)!.buttons as { handler: (values: unknown) => unknown }[];
    return button!.handler(values);
  }

  it.each([
    ['English', SECONDARY_PASSWORD_EN, 'Secondary Password', 'Please enter your secondary password to proceed.', 'Your Secondary Password...', 'Enter'],
    ['Chinese', PROFILE_CHINESE, PROFILE_CHINESE.header, PROFILE_CHINESE.message, PROFILE_CHINESE.placeholder, PROFILE_CHINESE.button],
  ] as const)('asks for the secondary password in %s with one button and no way to dismiss', async (
    _name, text, header, message, placeholder, button,
  ) => {
    const { alerts, shown } = setUp();
    const typed = alerts.askSecondaryPassword(text, 'en-US');
    // The prompt comes up only after asynchronous steps, so its arrival has to be awaited before
    // it is inspected.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({
      header, message, backdropDismiss: false, cssClass: 'alertPopUp',
      inputs: [{ name: 'txtSPass', type: 'password', placeholder }],
    });
    // `toEqual` compares the whole array, so a second button would fail here, whereas
    // `toMatchObject` above ignores further properties.
    expect(shown[0]!.buttons).toEqual([{ text: button, handler: expect.any(Function) }]);
    press(shown, { txtSPass: 'demo456' });
    await expect(typed).resolves.toBe('demo456');
  });

  it.each([
    ['an empty field', { txtSPass: '' }, 'en-US', 'Please enter your secondary password.'],
    ['no values at all', undefined, 'zh-CN', '请输入二级密码。'],
  ] as const)('stays open and asks for the password for %s', async (_name, values, lang, told) => {
    const { alerts, shown, warning } = setUp();
    let settled = false;
    // The comma expression notes that the promise has settled and still passes its value on.
    const typed = alerts.askSecondaryPassword(SECONDARY_PASSWORD_EN, lang).then((value) => ((settled = true), value));
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // In Ionic, a handler that returns false keeps the alert open; the true expected further down
    // lets it close.
    expect(press(shown, values), 'the prompt stays open').toBe(false);
    // The warning follows the language argument, not the prompt's wording: the second case pairs
    // an English prompt with a Chinese warning.
    expect(warning).toHaveBeenCalledWith(told, lang);
    // Gives waiting promise callbacks a turn, so an answer given too early would show in
    // `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(press(shown, { txtSPass: 'demo456' })).toBe(true);
    await expect(typed).resolves.toBe('demo456');
  });

  it('closes with the screen: a navigation dismisses the prompt, which then answers null', async () => {
    const { alerts, shown, dismissed } = setUp();
    const typed = alerts.askSecondaryPassword(SECONDARY_PASSWORD_EN, 'en-US');
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    await expect(typed).resolves.toBeNull();
    // Both arrays hold the options given to `create`, so this shows that the alert dismissed is
    // the one that was presented.
    expect(dismissed).toEqual(shown);
  });

  it('is never shown when the screen is left before the prompt is ready', async () => {
    const { alerts, shown } = setUp();
    const typed = alerts.askSecondaryPassword(SECONDARY_PASSWORD_EN, 'en-US');
    // Not awaited: the navigation starts in the same turn as the prompt, before the controller's
    // promise can be handled.
    void TestBed.inject(Router).navigateByUrl('/elsewhere');
    await expect(typed).resolves.toBeNull();
    // Waits a full timer turn, so an alert presented late, after the null answer, would still be
    // caught.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown).toEqual([]);
  });

  // Once the prompt is answered, leaving the screen must neither dismiss it again nor turn the
  // answer into null.
  it('a navigation after the password was given leaves the answer as it was', async () => {
    const { alerts, shown, dismissed } = setUp();
    const typed = alerts.askSecondaryPassword(SECONDARY_PASSWORD_EN, 'en-US');
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    press(shown, { txtSPass: 'demo456' });
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    await expect(typed).resolves.toBe('demo456');
    expect(dismissed).toEqual([]);
  });

  // Only the forms of `br` become line breaks, in either case and with or without the slash. Other
  // tags stay in the message character for character.
  it.each([
    ['<br/>', 'Rank: 2<br/>BV: 300', 'Rank: 2\nBV: 300'],
    ['<br> and <BR />', 'a<br>b<BR />c', 'a\nb\nc'],
    ['other markup, kept as text', '<b>bold</b><img src=x onerror=alert(1)>', '<b>bold</b><img src=x onerror=alert(1)>'],
  ])('turns %s into line breaks and nothing else into markup', async (_name, message, shownText) => {
    const { alerts, shown } = setUp();
    await alerts.presentAlert('Registration', message, ['OK']);
    expect(shown[0]).toMatchObject({ message: shownText, backdropDismiss: false, cssClass: 'alertPopUp' });
  });

  // The handler is pressed without values, as this alert has no inputs; logging out depends on the
  // press alone.
  it('ends the session with the OK of the session-expired alert', async () => {
    const { alerts, shown, logout } = setUp();
    await alerts.presentSessionExpired('zh-CN');
    expect(shown[0]).toMatchObject({ header: '系统超时', message: '系统超时。请再次登入。' });
    press(shown, undefined);
    expect(logout).toHaveBeenCalledOnce();
  });

  // The three calls overlap and even differ in language, yet share one alert. Pressing OK clears
  // the way for the next call to show a second. `logout` has run once because only the first alert
  // was pressed.
  it('shows one session-expired alert however many requests answer "444", and a new one after its OK', async () => {
    const { alerts, shown, logout } = setUp();
    await Promise.all([alerts.presentSessionExpired('en-US'), alerts.presentSessionExpired('en-US'), alerts.presentSessionExpired('zh-CN')]);
    expect(shown).toHaveLength(1);
    press(shown, undefined);
    await alerts.presentSessionExpired('en-US');
    expect(shown).toHaveLength(2);
    expect(logout).toHaveBeenCalledOnce();
  });
});
