// Placeholder until this screen is built.
export function EditUserLanguage() {
  return <div data-testid="screen-EditUserLanguage">EditUserLanguage</div>;
}
