import { expect, shown, test } from './support.ts';

test('the policy is in force: a script slipped into the page does not run', async ({ page, consoleErrors }) => {
  await page.goto('/pages/login');
  await expect(shown(page).locator('input[name="username"]')).toBeVisible();
  const outcome = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(`blocked by ${event.effectiveDirective}`));
        const script = document.createElement('script');
        script.textContent = 'document.title = "ran"';
        // An inline script that may run runs as it is added; a refused one is reported by an event.
        document.body.append(script);
        if (document.title === 'ran') resolve('ran');
      }),
  );
  expect(outcome).toBe('blocked by script-src-elem');
  // The browser reports the refusal on the console: the one error this test expects.
  expect(consoleErrors).toEqual([expect.stringContaining('Content Security Policy')]);
  consoleErrors.length = 0;
});
