// Placeholder until this screen is built.
export function Wallet() {
  return <div data-testid="screen-Wallet">Wallet</div>;
}
