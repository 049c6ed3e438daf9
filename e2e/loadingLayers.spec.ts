import type { Locator, Page } from '@playwright/test';
import { platformOf, screenAtRest, seedStorage } from './support/app';
import { listSettled } from './support/lists';
import { expect, test } from './support/sampleApi';
import { swipeFromLeftEdge } from './support/touch';

/** A request that never answers: a hung connection (requests have no time-out). */
const hang = (page: Page, path: string) => page.route(`**/product-api${path}`, () => {});

/** Whether a tap at the middle of `target` lands on a loading layer. */
async function coveredByLayer(page: Page, target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  return page.evaluate(
    ([x, y]) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid="loading-overlay"], [data-testid="loading-layer"]') != null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

interface LayerCase {
  /** Opens the screen and starts the request that hangs; its layer is then shown. */
  open: (page: Page) => Promise<void>;
  layer: (page: Page) => Locator;
  /** The screen the layer is on. */
  screen: (page: Page) => Locator;
  /** Something of the screen the layer waits for, and so covers. */
  covered: (page: Page) => Locator;
  /** What shows once the screen has gone. */
  below: (page: Page) => Locator;
}

const FIRST_EXAM = '2027年国考行测全真模考（第一期）';
const examCard = (page: Page, title: string) => page.locator('article', { hasText: title });

// Screens that wait for what they show: the layer covers that only, and leaving takes it away.
const WAITING: [string, LayerCase][] = [
  [
    'a news item',
    {
      async open(page) {
        await seedStorage(page, { agree: true, guide: true });
        await page.goto('/');
        await page.getByRole('button', { name: '查看更多招考信息', exact: true }).click();
        const cards = page.getByTestId('news-list-page').locator('.news-item');
        await expect(cards.first()).toBeVisible();
        await hang(page, '/news/detail');
        await cards.first().click();
      },
      layer: (page) => page.getByTestId('news-detail-page').getByTestId('loading-overlay'),
      screen: (page) => page.getByTestId('news-detail-page'),
      covered: (page) => page.locator('.news-detail-page__body'),
      below: (page) => page.getByRole('heading', { name: '新闻资讯' }),
    },
  ],
  [
    'a mock-exam sign-up',
    {
      async open(page) {
        await seedStorage(page, { agree: true, guide: true, user: '20002' });
        await page.goto('/e2e-harness/?page=exams&open=exam');
        await expect(examCard(page, FIRST_EXAM)).toBeVisible();
        await listSettled(page);
        await hang(page, '/practice/signup');
        await examCard(page, FIRST_EXAM).locator('.exam-status-button').click();
      },
      layer: (page) => page.getByTestId('exam-page').getByTestId('loading-overlay'),
      screen: (page) => page.getByTestId('exam-page'),
      covered: (page) => page.locator('article').nth(1),
      below: (page) => page.getByRole('button', { name: '模考报名' }),
    },
  ],
];

const WAYS_OUT: [string, (page: Page, layer: LayerCase) => Promise<void>, 'ios' | null][] = [
  [
    "the app bar's back arrow",
    (page, c) => c.screen(page).getByRole('button', { name: '返回' }).click(),
    null,
  ],
  [
    'the system back',
    async (page) => {
      await page.goBack();
    },
    null,
  ],
  ['the edge swipe', (page) => swipeFromLeftEdge(page), 'ios'],
];

for (const [name, layerCase] of WAITING) {
  for (const [way, leave, only] of WAYS_OUT) {
    test(`${name} that never answers: ${way} closes the screen and its layer @ios`, async ({
      page,
    }, info) => {
      test.skip(only !== null && platformOf(info) !== only, `${only} only`);
      await page.clock.install();
      await layerCase.open(page);
      await expect(layerCase.layer(page)).toBeVisible();
      // The screen has come to rest (its content shows while it slides in), so what is under a
      // point stays put and a swipe moves it.
      await screenAtRest(layerCase.screen(page));
      expect(await coveredByLayer(page, layerCase.covered(page))).toBe(true);

      await leave(page, layerCase);
      await expect(layerCase.screen(page)).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(layerCase.below(page)).toBeVisible();
      expect(await coveredByLayer(page, layerCase.below(page))).toBe(false);
    });
  }
}

// Requests that must not be left halfway: the layer covers the whole screen and back is refused.
const IN_FLIGHT: [string, LayerCase][] = [
  [
    'a submission',
    {
      async open(page) {
        await seedStorage(page, { agree: true, guide: true, user: '20001' });
        await page.goto('/e2e-harness/?page=exams&open=exam-question&id=103&title=模考');
        await expect(page.getByTestId('question-position')).toHaveText('1/10');
        await page
          .locator('.question-pager__page:not([aria-hidden="true"])')
          .getByRole('radio')
          .first()
          .click();
        await hang(page, '/questions/up_questions');
        await page.getByRole('button', { name: '答题卡' }).click();
        await page.getByRole('button', { name: '交卷' }).click();
        await page
          .getByRole('dialog', { name: '是否确认交卷!' })
          .getByRole('button', { name: '确定' })
          .click();
      },
      layer: (page) => page.getByTestId('loading-overlay'),
      screen: (page) => page.getByTestId('question-position'),
      covered: (page) => page.getByRole('button', { name: '返回' }),
      below: (page) => page.getByRole('button', { name: '模考报名' }),
    },
  ],
  [
    'an order',
    {
      async open(page) {
        await seedStorage(page, { agree: true, guide: true, user: '20001' });
        await page.goto('/e2e-harness/?page=order&course=7');
        await page.getByRole('button', { name: '确认订单', exact: true }).click();
        await hang(page, '/order/new');
        await page.getByRole('button', { name: '确认加入', exact: true }).click();
      },
      layer: (page) => page.getByTestId('loading-layer'),
      screen: (page) => page.getByRole('button', { name: '确认加入', exact: true }),
      covered: (page) => page.getByRole('button', { name: '返回' }),
      below: (page) => page.getByRole('heading', { name: '订单', exact: true }),
    },
  ],
];

for (const [name, layerCase] of IN_FLIGHT) {
  test(`${name} in flight keeps its screen: back is refused over its layer @ios`, async ({
    page,
  }, info) => {
    await page.clock.install();
    await layerCase.open(page);
    await expect(layerCase.layer(page)).toBeVisible();
    // The arrow is under the layer.
    expect(await coveredByLayer(page, layerCase.covered(page))).toBe(true);
    await page.goBack();
    if (platformOf(info) === 'ios') await swipeFromLeftEdge(page);
    await page.clock.runFor(1000);
    await expect(layerCase.layer(page)).toBeVisible();
    await expect(layerCase.screen(page)).toBeVisible();
    await expect(layerCase.below(page)).toBeHidden();
  });
}
