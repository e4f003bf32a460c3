// Placeholder until this screen is built.
export function OrdersByDeliver(_props: { deliverCode?: string | null }) {
  return <div data-testid="screen-OrdersByDeliver">OrdersByDeliver</div>;
}
