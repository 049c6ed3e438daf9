export interface UserShippingAddressProps {
  /** "yes" when the screen picks an address for an order. */
  selectMode?: string;
}
/** Stands in until this screen is built. */
export function UserShippingAddress(props: UserShippingAddressProps) {
  return (
    <div className="page" data-testid="user-shipping-address" data-props={JSON.stringify(props)} />
  );
}
