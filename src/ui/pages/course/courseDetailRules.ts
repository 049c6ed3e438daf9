import type { CourseDetailModel } from '../../../model/entity/CourseDetailModel';
import type { PlatformName } from '../../../platform/platform';

type PriceFields = Pick<CourseDetailModel, 'sale_price' | 'price_type' | 'price_str' | 'isBuy'>;

/** The detail's price text: free, the one price, the price range, or nothing. */
export function detailPriceText({ sale_price, price_type, price_str }: PriceFields): string {
  if (sale_price === '0.00') return '免费';
  if (price_type === '1') return `￥${sale_price ?? ''}`;
  if (price_type === '2') return `￥${price_str ?? ''}`;
  return '';
}

/** What the detail's button does; iOS sells no paid course in the app, it consults instead. */
export type DetailAction = 'study' | 'consult' | 'join';

export function detailAction({ isBuy, sale_price }: PriceFields, os: PlatformName): DetailAction {
  if (isBuy === '1') return 'study';
  if (os === 'ios' && sale_price !== '0.00') return 'consult';
  return 'join';
}

export const DETAIL_BUTTON_LABELS: Record<DetailAction, string> = {
  study: '去学习',
  consult: '立即咨询',
  join: '加入学习',
};
