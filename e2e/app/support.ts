import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { OperationName, RequestValue } from '../../src/app/contract/endpoints.ts';
import { call, rows, tokenOf, type Login, type Row } from '../api/support.ts';
import { expect, test as base } from '../backoffice.ts';

export const DEMO = { username: 'demo', password: 'demo123', secondary: 'demo456' };

export type Lang = 'en-US' | 'zh-CN';
export interface Language {
  readonly lang: Lang;
  readonly prefix: 'pages' | 'pages-CN';
}
/** The two languages, each with its prefix: a spec covers both with `for (const { lang, prefix } of LANGUAGES)`. */
export const LANGUAGES: readonly Language[] = [
  { lang: 'en-US', prefix: 'pages' },
  { lang: 'zh-CN', prefix: 'pages-CN' },
];
export const prefixOf = (lang: Lang): Language['prefix'] => LANGUAGES.find((language) => language.lang === lang)!.prefix;

const recorded = async (request: APIRequestContext, endpoint: string): Promise<{ endpoint: string; raw: string }[]> =>
  (await request.get(`/__test__/requests?endpoint=${endpoint}`)).json();

/** The back office's test hooks. */
export const backOffice = {
  expireToken: async (request: APIRequestContext, username: string) =>
    expect((await request.post('/__test__/expire-token', { data: { username } })).ok()).toBe(true),
  /** What reached an endpoint, oldest first, each body as the text it came as. */
  requests: recorded,
  /** The bodies sent to an endpoint, oldest first, read as JSON. */
  bodies: async (request: APIRequestContext, endpoint: string): Promise<Row[]> =>
    (await recorded(request, endpoint)).map((entry) => JSON.parse(entry.raw) as Row),
  /** The endpoint's next `times` replies (null: every one until the next reset) are this status and body. */
  fault: async (request: APIRequestContext, endpoint: string, status: number, body: string, times: number | null = 1) =>
    expect((await request.post('/__test__/fault', { data: { endpoint, status, body, times: times ?? undefined } })).ok()).toBe(true),
};

/**
 * A member's report as the server gives it to a session of its own: the rows of an operation asked
 * with a token and the member's code, then `rest`.
 */
export async function reportRows(request: APIRequestContext, operation: OperationName, who: Login, ...rest: RequestValue[]): Promise<Row[]> {
  return rows(await call(request, operation, await tokenOf(request, who), who.code, ...rest));
}

/** The screen on top of Ionic's stack; earlier screens stay in the page, hidden. */
export const shown = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The alert on top. */
export const topAlert = (page: Page): Locator => page.locator('ion-alert').last();

/** Presses a button of the alert on top and waits until no alert is left. */
export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await topAlert(page).getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Where the app keeps each key of its store in the browser's local storage. */
export const STORE_PREFIX = 'memberapp/';

/** The app's store, read straight from the browser's local storage. */
export async function storedKeys(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((prefix) => {
    const out: Record<string, unknown> = {};
    for (const [key, text] of Object.entries(localStorage)) {
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = JSON.parse(text);
    }
    return out;
  }, STORE_PREFIX);
}

/** Writes keys into the app's store, as another screen of the app would have. */
export async function storeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: STORE_PREFIX, entries: Object.entries(values) },
  );
}

/**
 * Opens an address the way a link inside the app would. A fresh load of the page starts the app,
 * which always shows home or login first.
 */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** Picks a language with the login screen's link, as a member does, and waits until it is stored. */
export async function chooseLanguage(page: Page, lang: 'en-US' | 'zh-CN'): Promise<void> {
  if (!page.url().includes('/login')) await page.goto('/');
  await shown(page).getByText(lang === 'zh-CN' ? /^(Chinese|中文)$/ : /^(English|英文)$/).click();
  await expect(page).toHaveURL(lang === 'zh-CN' ? /\/pages-CN\/login$/ : /\/pages\/login$/);
  await expect.poll(async () => (await storedKeys(page))['Langu']).toBe(lang);
}

/** Presses OK on every alert shown, newest first. */
export async function confirmAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  await expect(alerts.first()).toBeVisible();
  while ((await alerts.count()) > 0) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount((await alerts.count()) - 1).catch(() => undefined);
  }
}

export async function login(page: Page, lang: Lang = 'en-US', user = DEMO): Promise<void> {
  const prefix = prefixOf(lang);
  if (lang === 'zh-CN') await chooseLanguage(page, lang);
  else await page.goto(`/${prefix}/login`);
  const screen = page.locator('app-login.ion-page:not(.ion-page-hidden)');
  await screen.locator('input[name="username"]').fill(user.username);
  await screen.locator('input[name="password"]').fill(user.password);
  await screen.getByRole('button', { name: lang === 'zh-CN' ? '登入' : 'LOGIN' }).click();
  await expect(page).toHaveURL(new RegExp(`/${prefix}/home$`));
  await expect(page.locator('app-home.ion-page:not(.ion-page-hidden) app-main-tabs')).toBeVisible();
}

/**
 * Angular's sanitiser parses server HTML in an inert document, where the content security policy still
 * refuses an inline handler and says so on the console: those reports, and no other error, are expected.
 */
export function expectOnlyBlockedInlineHandlers(consoleErrors: string[]): void {
  for (const error of consoleErrors) expect(error).toContain('Executing inline event handler violates the following Content Security Policy');
  consoleErrors.length = 0;
}

/** The browser reports a request the back office refused on the console: that report, and no other error, is expected. */
export function expectOnlyRefusedRequests(consoleErrors: string[]): void {
  expect(consoleErrors).not.toEqual([]);
  for (const error of consoleErrors) expect(error).toContain('the server responded with a status of 400');
  consoleErrors.length = 0;
}

/** Every page fails requests that leave this machine and collects console errors, which fail the test. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [async ({ page, baseURL }, use) => {
    const errors: string[] = [];
    const home = new URL(baseURL ?? 'http://127.0.0.1').host;
    await page.route('**/*', (route) =>
      new URL(route.request().url()).host === home ? route.continue() : route.abort(),
    );
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  }, { auto: true }],
});

export { expect };
