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
 * Starts a call. A number that is not there (empty, or the text "null" that a missing text
 * field of a record reads as) dials nothing rather than a call to nobody.
 */
export function dialPhone(phone: string | undefined): void {
  if (phone === undefined || phone === '' || phone === 'null') return;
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
