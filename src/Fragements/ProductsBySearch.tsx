// Placeholder until this screen is built.
export function ProductsBySearch() {
  return <div data-testid="screen-ProductsBySearch">ProductsBySearch</div>;
}
