import { expect, test } from './support.ts';

test('the push stand-in records each notification and accepts it', async ({ request }) => {
  const notification = { app_id: 'app', include_player_ids: ['phone-1'], headings: { en: 'New message' }, contents: { en: 'Hi' } };
  const response = await request.post('/push/api/v1/notifications', { data: notification });
  expect(response.status()).toBe(200);
  const reply = (await response.json()) as { id: string; recipients: number };
  expect(reply).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), recipients: 1 });

  expect(await (await request.get('/__test__/push')).json()).toEqual([
    { id: reply.id, body: notification, receivedAt: expect.any(Number) },
  ]);
});

test('the push stand-in refuses a body that is not a JSON object, or names no device or a segment', async ({ request }) => {
  const notice = { app_id: 'app', headings: { en: 'New message' }, contents: { en: 'Hi' } };
  // The last body names a valid device next to a segment: the segment is enough for a refusal.
  for (const data of [
    'not json',
    '[1]',
    JSON.stringify(notice),
    JSON.stringify({ ...notice, include_player_ids: [] }),
    JSON.stringify({ ...notice, include_player_ids: [null] }),
    JSON.stringify({ ...notice, included_segments: ['Message_Member'], include_player_ids: ['phone-1'] }),
  ]) {
    const response = await request.post('/push/api/v1/notifications', { data, headers: { 'Content-Type': 'application/json' } });
    expect(response.status()).toBe(400);
    expect(Object.keys(await response.json())).toEqual(['error']);
  }
  expect(await (await request.get('/__test__/push')).json()).toEqual([]);
});
