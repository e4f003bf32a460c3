// Placeholder until this screen is built.
export function MyAccount() {
  return <div data-testid="screen-MyAccount">MyAccount</div>;
}
