// Placeholder until this screen is built.
export function ContactUs() {
  return <div data-testid="screen-ContactUs">ContactUs</div>;
}
