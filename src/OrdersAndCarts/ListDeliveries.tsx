// Placeholder until this screen is built.
export function ListDeliveries() {
  return <div data-testid="screen-ListDeliveries">ListDeliveries</div>;
}
