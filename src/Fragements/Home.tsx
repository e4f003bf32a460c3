// Placeholder until this screen is built.
export function Home() {
  return <div data-testid="screen-Home">Home</div>;
}
