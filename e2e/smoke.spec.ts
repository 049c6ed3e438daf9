/*
 * Checks the ground the other tests stand on: the app starts without page errors, the component
 * harness serves a page, and the sample API answers, logs requests, accepts signed ones and takes
 * payment reports.
 */
import { createHash } from 'node:crypto';
import { loadEnv } from 'vite';
import { expect, test } from './support/sampleApi';

test('the app starts and reaches the sample API over HTTP @ios', async ({ page, api }) => {
  const errors: string[] = [];
  // Registered before the page loads, so errors thrown during the start are collected too; the
  // list is compared at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeAttached();

  // The page's own origin serves the API: a well-formed request to a path the server does
  // not know is answered 404, a body that is not the common wrapping with an error envelope.
  const answers = await page.evaluate(async () => {
    const post = async (path: string, body: string) => {
      // fetch resolves on a 404 as well, so the status can be returned instead of caught.
      const answer = await fetch(`/product-api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body,
      });
      return { code: answer.status, text: await answer.text() };
    };
    return [
      await post(
        '/no/such/path',
        JSON.stringify({ client_id: 'android', data: { timestamp: '1' } }),
      ),
    ];
  });
  expect(answers[0].code).toBe(404);
  const logged = await api.requests('/no/such/path');
  expect(logged).toHaveLength(1);
  expect(logged[0].body).toEqual({ client_id: 'android', data: { timestamp: '1' } });
  expect(errors).toEqual([]);
});

test('the component harness serves a page of its own', async ({ page }) => {
  await page.goto('/e2e-harness/?page=empty');
  await expect(page.getByTestId('harness-empty')).toBeAttached();
});

test("the sample API shares the build's SMS salt and takes payment reports", async ({
  request,
  api,
}) => {
  const { VITE_SMS_SALT: salt } = loadEnv('production', process.cwd(), 'VITE_');
  const post = async (path: string, data: Record<string, unknown>) =>
    (await (
      await request.post(`${api.origin}/product-api${path}`, {
        data: { client_id: 'android', data },
      })
    ).json()) as { status: string; data: Record<string, string> };

  const timestamp = String(Date.now());
  // The hashed text must begin with the same client id that post sends, followed by the timestamp
  // in the request; a mismatch in either changes the sign.
  const sign = createHash('md5').update(`android${timestamp}${salt}`).digest('hex');
  const key = await post('/sms/randkey', { timestamp, sign });
  expect(key.status).toBe('100');
  expect(key.data.rand_code).toMatch(/^[0-9a-f]{16}$/);

  const placed = await post('/order/new', {
    goods_id: '3',
    price_id: '',
    area_id: '501',
    access_token: 'sample-token-20001',
    timestamp,
  });
  const code = placed.data.order_code;
  // The order of calls matters: /order/new supplies the order code, /order/pay starts the payment
  // for it, and only then is its success reported.
  await post('/order/pay', { order_code: code, pay_type: '2', timestamp });
  expect(await api.payment({ order_code: code }, 'success')).toBe('2');
});
