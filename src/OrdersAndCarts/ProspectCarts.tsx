// Placeholder until this screen is built.
export function ProspectCarts(_props: { showDrawer: boolean }) {
  return <div data-testid="screen-ProspectCarts">ProspectCarts</div>;
}
