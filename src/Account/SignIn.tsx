// Placeholder until this screen is built.
export function SignIn() {
  return <div data-testid="screen-SignIn">SignIn</div>;
}
