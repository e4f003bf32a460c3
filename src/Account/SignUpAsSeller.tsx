// Placeholder until this screen is built.
export function SignUpAsSeller() {
  return <div data-testid="screen-SignUpAsSeller">SignUpAsSeller</div>;
}
