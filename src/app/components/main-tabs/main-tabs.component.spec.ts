import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';
import { ComponentsModule } from '../components.module';
import { highlightedEntry } from './main-tabs.component';

@Component({
  template: `<app-main-tabs [cart]="cart" [user]="user" [cartItems]="count()"></app-main-tabs>`,
  standalone: false,
})
class HostComponent {
  cart = false;
  user = false;
  readonly count = signal<number | string | null>(0);
}

@NgModule({ declarations: [HostComponent], imports: [ComponentsModule] })
class HostModule {}

const none = { home: false, ewallet: false, purchase: false, cart: false, user: false };

describe('MainTabsComponent', () => {
  it.each([
    [{}, null],
    [{ cart: true, user: true }, 'cart'],
    [{ user: true, home: true }, 'home'],
    [{ ewallet: true }, 'ewallet'],
  ])('with flags %j highlights %s', (flags, expected) => {
    expect(highlightedEntry({ ...none, ...flags })).toBe(expected);
  });

  async function render(stored: unknown, language = 'en-US', page = 'pages') {
    let release = () => undefined as void;
    const readDone = new Promise<void>((resolve) => (release = resolve));
    const visits: string[] = [];
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: StorageService, useValue: { get: async () => (await readDone, stored) } },
        { provide: LanguageService, useValue: { language: new BehaviorSubject(language), page: new BehaviorSubject(page) } },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => void visits.push(url) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.count.set(5);
    fixture.detectChanges();
    return { fixture, visits, release };
  }

  const badge = (fixture: ComponentFixture<HostComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="cart-badge"]')?.textContent?.trim();

  const settle = async (fixture: ComponentFixture<HostComponent>) => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  it.each([
    [null, '0'],
    [0, '0'],
    [3, '3'],
  ])('shows the latest count: the host first, then the stored %j as %s, then the host again', async (stored, shown) => {
    const { fixture, release } = await render(stored);
    expect(badge(fixture)).toBe('5');
    release();
    await settle(fixture);
    expect(badge(fixture)).toBe(shown);
    fixture.componentInstance.count.set(7);
    fixture.detectChanges();
    expect(badge(fixture)).toBe('7');
  });

  it.each([
    ['en-US', 'pages', 'Shopping Cart', 'pages/cart'],
    ['zh-CN', 'pages-CN', '购物车', 'pages-CN/cart'],
    ['fr-FR', 'pages-CN', '购物车', 'pages-CN/cart'],
  ])('in %s labels and opens under the current prefix', async (language, page, caption, url) => {
    const { fixture, visits } = await render(null, language, page);
    const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.footer-menu')];
    expect(entries).toHaveLength(5);
    expect(entries[3].textContent).toContain(caption);
    entries[3].click();
    expect(visits).toEqual([url]);
  });
});
