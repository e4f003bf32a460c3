import { AppTranslations } from '../translations';

// Stand-in until the role tabs are built.
export function PageBody() {
  return <div style={{ padding: 16 }}>{AppTranslations.text('home')}</div>;
}
