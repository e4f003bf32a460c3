// Placeholder until this screen is built.
export function Orders() {
  return <div data-testid="screen-Orders">Orders</div>;
}
