import { expect, post, test } from './support.ts';

test('the app is served with a policy that lets only its own scripts run and nobody frame it', async ({ request }) => {
  for (const path of ['/', '/pages/login', '/pages-CN/home']) {
    const headers = (await request.get(path)).headers();
    const policy = Object.fromEntries(
      (headers['content-security-policy'] ?? '').split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    expect(policy['default-src'], path).toEqual(["'self'"]);
    // Besides the origin, only the hash of the build's stylesheet loader; no inline script, no eval.
    expect(policy['script-src'], path).toEqual(["'self'", "'unsafe-hashes'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
    expect(policy['connect-src'], path).toEqual(["'self'"]);
    expect(policy['object-src'], path).toEqual(["'none'"]);
    expect(policy['frame-ancestors'], path).toEqual(["'none'"]);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    expect(headers['permissions-policy'], path).toContain('camera=(self)');
  }
});

test('the service\'s replies and refusals carry the same headers', async ({ request }) => {
  for (const response of [
    await post(request, 'getcountry', { Token: '', MemberCode: '' }),
    await post(request, 'getcountry', 'not json'),
    await request.get('/Velmora/Img/RankingImg/1.png'),
  ]) {
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
    expect(response.headers()['content-security-policy']).toContain("object-src 'none'");
  }
});
