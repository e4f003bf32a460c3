// Placeholder until this screen is built.
export function CustomerOrders() {
  return <div data-testid="screen-CustomerOrders">CustomerOrders</div>;
}
