import { expect, type Page } from '@playwright/test';

/** A refreshable list has loaded for its filters, and its refresher has come to rest. */
export async function listSettled(page: Page): Promise<void> {
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  await expect(page.getByText('刷新成功')).toBeHidden();
}
