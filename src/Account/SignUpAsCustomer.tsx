// Placeholder until this screen is built.
export function SignUpAsCustomer() {
  return <div data-testid="screen-SignUpAsCustomer">SignUpAsCustomer</div>;
}
