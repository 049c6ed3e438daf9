export type MyOrderPageProps = Record<string, never>;
/** Stands in until this screen is built. */
export function MyOrderPage(props: MyOrderPageProps) {
  return <div className="page" data-testid="my-order-page" data-props={JSON.stringify(props)} />;
}
