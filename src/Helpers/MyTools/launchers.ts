import { canOpenLink, openLink } from '../../platform';
import {
  contactEmail,
  facebookPageUrl,
  mapsUrl,
  telegramChannelUrl,
  whatsappNumber,
} from '../settings';
import { getCompanyPhone } from './session';

// The contact launchers. Links come from the build settings and the server (the company phone),
// so they reach the system only through the launcher's scheme allow-list. A link that cannot be
// opened ends the launcher quietly: the user sees nothing and nothing is left unhandled.

/** Opens a link after asking whether it can be opened; answers whether it was handed over. */
async function launchTested(url: string): Promise<boolean> {
  if (!(await canOpenLink(url))) return false;
  return openLink(url);
}

/**
 * Whether a text from the server is a phone number: digits, with blanks, "+", "-" and brackets
 * between them. Anything else (a call-forwarding code such as "*21*0550000000#", a web address,
 * the text "null" of a missing field) must not reach the dialer.
 */
export function isPhoneNumber(phone: string | undefined): phone is string {
  return phone !== undefined && /^[0-9 +\-()]+$/.test(phone) && /[0-9]/.test(phone);
}

/** Starts a call; a text that is not a phone number dials nothing. */
export function dialPhone(phone: string | undefined): void {
  if (!isPhoneNumber(phone)) return;
  void openLink('tel://' + phone);
}

export async function launchPhone(): Promise<void> {
  dialPhone(await getCompanyPhone());
}

export async function launchWhatsup(): Promise<void> {
  await launchTested('whatsapp://send?phone=' + whatsappNumber);
}

export async function launchTelegram(): Promise<void> {
  await launchTested(telegramChannelUrl);
}

export async function launchFacebook(): Promise<void> {
  await launchTested(facebookPageUrl);
}

export async function launchMapsUrl(): Promise<void> {
  await launchTested(mapsUrl);
}

export async function launchEmail(): Promise<void> {
  void openLink(`mailto:${contactEmail}?subject=`);
}
