// Placeholder until this screen is built.
export function ListDelivers() {
  return <div data-testid="screen-ListDelivers">ListDelivers</div>;
}
