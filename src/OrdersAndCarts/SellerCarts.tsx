// Placeholder until this screen is built.
export function SellerCarts(_props: { showDrawer: boolean }) {
  return <div data-testid="screen-SellerCarts">SellerCarts</div>;
}
