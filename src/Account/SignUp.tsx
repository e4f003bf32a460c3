// Placeholder until this screen is built.
export function SignUp() {
  return <div data-testid="screen-SignUp">SignUp</div>;
}
