/*
 * Contributes the sign-in, contact, about and language pages to the screen table, none of which
 * takes an argument.
 */
import { later } from '../navigation/later';

const SignIn = later(async () => (await import('../Account/SignIn')).SignIn);
const ContactUs = later(async () => (await import('../Account/ContactUs')).ContactUs);
const AboutUs = later(async () => (await import('../Account/AboutUs')).AboutUs);
const EditUserLanguage = later(
  async () => (await import('../Account/EditUserLanguage')).EditUserLanguage,
);

/**
 * Spread first in `registerAllScreens`, so an entry of the same name in any other group would win
 * over one here.
 */
export const shellScreens = {
  SignIn: () => <SignIn />,
  ContactUs: () => <ContactUs />,
  AboutUs: () => <AboutUs />,
  EditUserLanguage: () => <EditUserLanguage />,
};

type ShellScreens = typeof shellScreens;

declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends ShellScreens {}
}
