// Placeholder until this screen is built.
export function AboutUs() {
  return <div data-testid="screen-AboutUs">AboutUs</div>;
}
