import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { AppComponent } from './app.component';
import { AuthService } from './services/auth.service';
import { DashboardPrefetch } from './services/dashboard';
import { LanguageService } from './services/language.service';
import { NavigationService } from './services/navigation.service';
import { PushClient } from './services/platform/push';

/** Compiles the root component as its module does; the tests replace its view. */
@NgModule({ declarations: [AppComponent], imports: [IonApp, IonRouterOutlet] })
class RootTestModule {}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The two start-up reads finish in either order and at any time; the first screen waits for both, so
 * it is the stored one, and it is the only screen opened.
 */
describe('AppComponent start-up', () => {
  function start(platformName: string, reads: { token: boolean; tokenMs: number; prefix: string; langMs: number }) {
    const flag = new BehaviorSubject(false);
    const page = new BehaviorSubject<string>('pages');
    const visits: string[] = [];
    let path = '/';
    const push = {
      startInit: vi.fn(), showNoneInForeground: vi.fn(), handleNotificationReceived: vi.fn(),
      handleNotificationOpened: vi.fn(), endInit: vi.fn(), getIds: vi.fn(async () => ({ userId: 'u', pushToken: 't' })),
    };
    const ready = () => Promise.resolve('dom');
    const prefetch = { start: vi.fn() };
    TestBed.configureTestingModule({
      imports: [RootTestModule],
      providers: [
        {
          provide: AuthService,
          useValue: {
            authenticationState: flag,
            started: ready().then(() => wait(reads.tokenMs)).then(() => reads.token && flag.next(true)),
          },
        },
        {
          provide: LanguageService,
          useValue: { page, started: ready().then(() => wait(reads.langMs)).then(() => page.next(reads.prefix)) },
        },
        { provide: Platform, useValue: { ready, is: (name: string) => name === platformName } },
        {
          provide: NavigationService,
          useValue: {
            firstScreenShown: new Promise(() => undefined),
            currentPath: () => path,
            whenIdle: (action: () => void) => action(),
            open: (url: string, kind: string) => {
              visits.push(`${kind} ${url}`);
              path = `/${url}`;
            },
          },
        },
        { provide: PushClient, useValue: push },
        { provide: DashboardPrefetch, useValue: prefetch },
      ],
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    TestBed.createComponent(AppComponent);
    return { flag, page, visits, push, prefetch };
  }

  it.each([
    ['no token, English', false, 'pages', 'root pages/login'],
    ['no token, Chinese', false, 'pages-CN', 'root pages-CN/login'],
    ['a token, Chinese', true, 'pages-CN', 'root pages-CN/home'],
    ['a token, English', true, 'pages', 'root pages/home'],
  ])('%s: the stored screen is the only one opened, whichever read finishes first', async (_name, token, prefix, first) => {
    for (const [tokenMs, langMs] of [[5, 25], [25, 5]]) {
      TestBed.resetTestingModule();
      const { visits } = start('desktop', { token, tokenMs, prefix, langMs });
      await wait(15);
      expect(visits).toEqual([]);
      await wait(30);
      expect(visits).toEqual([first]);
    }
  });

  it.each([
    ['a stored session asks for its dashboard as soon as the token is read, before the language', true, 1],
    ['a visitor asks for nothing', false, 0],
  ])('%s', async (_name, token, times) => {
    const { prefetch, visits } = start('desktop', { token, tokenMs: 5, prefix: 'pages', langMs: 40 });
    await wait(20);
    expect(prefetch.start).toHaveBeenCalledTimes(times);
    expect(visits).toEqual([]);
  });

  it('navigates again when a value is set, also to the value it has', async () => {
    const { flag, page, visits } = start('desktop', { token: false, tokenMs: 0, prefix: 'pages', langMs: 0 });
    await wait(10);
    flag.next(false);
    page.next('pages-CN');
    flag.next(true);
    expect(visits).toEqual(['root pages/login', 'root pages/login', 'root pages-CN/login', 'root pages-CN/home']);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s sets up push %i times', async (platformName, times) => {
    const { push } = start(platformName, { token: false, tokenMs: 0, prefix: 'pages', langMs: 0 });
    await wait(0);
    expect(push.startInit).toHaveBeenCalledTimes(times);
    expect(push.endInit).toHaveBeenCalledTimes(times);
    expect(push.getIds).toHaveBeenCalledTimes(times);
  });
});
