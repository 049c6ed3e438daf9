import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { PaymentRequest } from '../../sample-api/handlers';
import type { LatestVersionRequest } from '../../sample-api/routes/system';
import type { Failure, LoggedRequest } from '../../sample-api/store';

/** The sample API that serves the build under test, driven over its test controls. */
export class SampleApiControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly origin: string,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.origin}/__sample-api/reset`)).ok()).toBe(true);
  }

  /** Makes the next `times` answers of `path` (e.g. "/sms/randkey") fail. */
  async failNext(path: string, failure: Failure, times = 1): Promise<void> {
    const answer = await this.request.post(`${this.origin}/__sample-api/fail`, {
      data: { path, failure, times },
    });
    expect(answer.ok()).toBe(true);
  }

  /**
   * Reports how the payment of an order ended, as the payment services would ("success"
   * makes it read as paid). Returns the order's status afterwards.
   */
  async payment(order: Omit<PaymentRequest, 'outcome'>, outcome: PaymentRequest['outcome']) {
    const answer = await this.request.post(`${this.origin}/__sample-api/payment`, {
      data: { ...order, outcome },
    });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { order_status: string }).order_status;
  }

  /** Makes `version` the newest release, until the next reset. */
  async latestVersion(version: LatestVersionRequest): Promise<void> {
    const answer = await this.request.post(`${this.origin}/__sample-api/version`, {
      data: version,
    });
    expect(answer.ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (
      await this.request.get(`${this.origin}/__sample-api/requests`)
    ).json()) as LoggedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }
}

/** Every test starts with a fresh sample API and an empty browser storage. */
export const test = base.extend<{ api: SampleApiControl }>({
  // Automatic, so that a test that never drives the sample API still starts afresh.
  api: [
    async ({ request, baseURL }, use) => {
      const api = new SampleApiControl(request, baseURL!);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };
