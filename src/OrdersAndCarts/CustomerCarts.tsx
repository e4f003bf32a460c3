// Placeholder until this screen is built.
export function CustomerCarts(_props: { showDrawer: boolean }) {
  return <div data-testid="screen-CustomerCarts">CustomerCarts</div>;
}
