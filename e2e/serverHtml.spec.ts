import type { Locator, Page } from '@playwright/test';
import { changeAnswer } from './support/app';
import { expect, test } from './support/sampleApi';

/**
 * Every way a fragment of server HTML could lead the app away, each with the text a user
 * would tap. Whatever the address or target, the text is all that is left of it.
 */
const LINK_FORMS: [form: string, html: string, tap: string | { img: string } | null][] = [
  ['a relative address', '<p><a href="/">相对地址</a></p>', '相对地址'],
  ['a relative file', '<p><a href="next.html">相对文件</a></p>', '相对文件'],
  ['a fragment', '<p><a href="#part">页内锚点</a></p>', '页内锚点'],
  ['http', '<p><a href="http://example.com/">明文地址</a></p>', '明文地址'],
  ['https, _self', '<p><a href="https://example.com/" target="_self">本页打开</a></p>', '本页打开'],
  ['https, _top', '<p><a href="https://example.com/" target="_top">顶层打开</a></p>', '顶层打开'],
  [
    'https, _blank',
    '<p><a href="https://example.com/" target="_blank">新页打开</a></p>',
    '新页打开',
  ],
  ['javascript:', '<p><a href="javascript:location.reload()">脚本地址</a></p>', '脚本地址'],
  [
    'an image map',
    '<p><img src="/favicon.svg" width="60" height="30" alt="图区" usemap="#m">' +
      '<map name="m"><area shape="default" href="https://example.com/" alt="区域"></map></p>',
    { img: '图区' },
  ],
  [
    'a form',
    '<div><form action="https://example.com/" target="_top"><input type="submit" value="提交">' +
      '<button formaction="https://example.com/">表单按钮</button></form></div>',
    '表单按钮',
  ],
  [
    'a base address',
    '<base href="https://example.com/"><p><a href="x">基址链接</a></p>',
    '基址链接',
  ],
  [
    'a refresh',
    '<meta http-equiv="refresh" content="0;url=https://example.com/"><p>刷新之后</p>',
    '刷新之后',
  ],
  [
    'an SVG link',
    '<svg width="40" height="20"><a href="https://example.com/"><text y="15">矢量</text></a></svg>',
    null,
  ],
];

const ALL = LINK_FORMS.map(([, html]) => html).join('');

/** Where each renderer shows the fragment: the harness's sections, the news item's frame. */
const RENDERERS: [name: string, find: (page: Page) => Locator][] = [
  ['a stem or passage', (page) => page.getByRole('region', { name: '题干' })],
  ['a marking-review card', (page) => page.getByRole('region', { name: '批改' })],
  ['an exam introduction', (page) => page.getByRole('region', { name: '考试说明' })],
  ['a course introduction', (page) => page.getByRole('region', { name: '课程介绍' })],
  [
    'the update dialog',
    (page) => page.getByRole('region', { name: '更新说明' }).getByTestId('upgrade-introduce'),
  ],
  ['a news item', (page) => page.frameLocator('[data-testid="news-detail-frame"]').locator('body')],
];

async function openRenderers(page: Page) {
  await page.addInitScript((html) => {
    (window as unknown as { __serverHtml: string }).__serverHtml = html;
  }, ALL);
  await changeAnswer(page, '/news/detail', (data) => ({ ...(data as object), content: ALL }));
  await page.goto('/e2e-harness/?page=server-html');
  for (const [, find] of RENDERERS) await expect(find(page).getByText('相对地址')).toBeVisible();
  // A reload or a navigation of the page would lose this.
  await page.evaluate(() => {
    (window as unknown as { __stayed: boolean }).__stayed = true;
  });
}

test('no link, form, base or refresh in server HTML leads the app anywhere @ios', async ({
  page,
  context,
}) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await openRenderers(page);
  const url = page.url();
  const historyLength = await page.evaluate(() => history.length);

  for (const [name, find] of RENDERERS) {
    const shown = find(page);
    // Nothing that can be followed is left in the markup.
    await expect(
      shown.locator(
        '[href], [action], [formaction], [target], [ping], base, meta:not([name="viewport"]), ' +
          'form, input, button, link, iframe, object, embed, svg',
      ),
      name,
    ).toHaveCount(0);
    for (const [form, , tap] of LINK_FORMS) {
      if (tap === null) continue;
      const target =
        typeof tap === 'string'
          ? shown.getByText(tap, { exact: true })
          : shown.getByRole('img', { name: tap.img });
      await target.click();
      expect(page.url(), `${form} in ${name}`).toBe(url);
    }
  }
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(await page.evaluate(() => (window as unknown as { __stayed?: boolean }).__stayed)).toBe(
    true,
  );
  expect(
    await page
      .frameLocator('[data-testid="news-detail-frame"]')
      .locator('body')
      .evaluate(() => location.href),
  ).toBe('about:srcdoc');
  expect(opened).toEqual([]);
});
