import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { AppComponent } from './app.component';
import { AuthService } from './services/auth.service';
import { LanguageService } from './services/language.service';
import { NavigationService } from './services/navigation.service';
import { PushClient } from './services/platform/push';

/** Compiles the root component as its module does; the tests replace its view. */
@NgModule({ declarations: [AppComponent], imports: [IonApp, IonRouterOutlet] })
class RootTestModule {}

/** The two start-up reads finish in either order; the last navigation must not depend on it. */
describe('AppComponent start-up', () => {
  async function start(platformName: string) {
    const flag = new BehaviorSubject(false);
    const page = new BehaviorSubject<'pages' | 'pages-CN'>('pages');
    const visits: string[] = [];
    const push = {
      startInit: vi.fn(), showNoneInForeground: vi.fn(), handleNotificationReceived: vi.fn(),
      handleNotificationOpened: vi.fn(), endInit: vi.fn(), getIds: vi.fn(async () => ({ userId: 'u', pushToken: 't' })),
    };
    TestBed.configureTestingModule({
      imports: [RootTestModule],
      providers: [
        { provide: AuthService, useValue: { authenticationState: flag } },
        { provide: LanguageService, useValue: { page } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: (name: string) => name === platformName } },
        {
          provide: NavigationService,
          useValue: {
            currentPath: () => '/pages/news',
            whenIdle: (action: () => void) => action(),
            open: (url: string, kind: string) => void visits.push(`${kind} ${url}`),
          },
        },
        { provide: PushClient, useValue: push },
      ],
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    TestBed.createComponent(AppComponent);
    await Promise.resolve();
    await Promise.resolve();
    return { flag, page, visits, push };
  }

  const readTokenThenLanguage = (flag: BehaviorSubject<boolean>, page: BehaviorSubject<string>, token: boolean, prefix: string) => {
    if (token) flag.next(true);
    page.next(prefix);
  };
  const readLanguageThenToken = (flag: BehaviorSubject<boolean>, page: BehaviorSubject<string>, token: boolean, prefix: string) => {
    page.next(prefix);
    if (token) flag.next(true);
  };

  it.each([
    ['no token, English', false, 'pages', 'root pages/login'],
    ['no token, Chinese', false, 'pages-CN', 'root pages-CN/login'],
    ['a token, Chinese', true, 'pages-CN', 'forward pages-CN/home'],
    ['a token, English', true, 'pages', 'forward pages/home'],
  ])('%s ends on the right screen in either order of the reads', async (_name, token, prefix, last) => {
    for (const order of [readTokenThenLanguage, readLanguageThenToken]) {
      TestBed.resetTestingModule();
      const { flag, page, visits } = await start('desktop');
      expect(visits).toEqual(['root pages/login']);
      order(flag, page as BehaviorSubject<string>, token, prefix);
      expect(visits.at(-1)).toBe(last);
    }
  });

  it('navigates again when a value is set to the value it has', async () => {
    const { flag, visits } = await start('desktop');
    flag.next(false);
    expect(visits).toEqual(['root pages/login', 'root pages/login']);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s sets up push %i times', async (platformName, times) => {
    const { push } = await start(platformName);
    expect(push.startInit).toHaveBeenCalledTimes(times);
    expect(push.endInit).toHaveBeenCalledTimes(times);
    expect(push.getIds).toHaveBeenCalledTimes(times);
  });
});
