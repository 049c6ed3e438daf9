export interface MyOrderDetailsPageProps {
  /** The order's code. */
  orderCode: string;
}
/** Stands in until this screen is built. */
export function MyOrderDetailsPage(props: MyOrderDetailsPageProps) {
  return (
    <div className="page" data-testid="my-order-details-page" data-props={JSON.stringify(props)} />
  );
}
