/** An amount as the order screens show it: "免费" for "0.00", else "￥" and the amount. */
export function amountText(amount: string | null | undefined): string {
  return amount === '0.00' ? '免费' : `￥${amount ?? ''}`;
}
