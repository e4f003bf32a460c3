// Placeholder until this screen is built.
export function Notifs() {
  return <div data-testid="screen-Notifs">Notifs</div>;
}
