// Placeholder until this screen is built.
export function OrdersBySearch() {
  return <div data-testid="screen-OrdersBySearch">OrdersBySearch</div>;
}
