// Placeholder until this screen is built.
export function OrderByID(_props: { order_id: string }) {
  return <div data-testid="screen-OrderByID">OrderByID</div>;
}
