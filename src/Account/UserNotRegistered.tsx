// Placeholder until this screen is built.
export function UserNotRegistered() {
  return <div data-testid="screen-UserNotRegistered">UserNotRegistered</div>;
}
