import { canOpenLink, openLink } from '../../platform';
import { isPhoneNumber } from './launchers';

/**
 * The number a `tel:` link calls, as the dialer would read it (its escapes decoded); undefined
 * when it cannot be read.
 */
function dialledNumber(link: string): string | undefined {
  try {
    return decodeURIComponent(link.replace(/^tel:(\/\/)?/i, ''));
  } catch {
    return undefined;
  }
}

/**
 * Opens a link that came from the server (an advertising slide) when the system can open it.
 * Only links of the app's own schemes reach the launcher: a `javascript:` or unknown link opens
 * nothing, and a `tel:` link only when it calls a phone number, as the dialer's own launcher
 * checks (a call-forwarding code such as "*21*…#" calls nothing). Reports nothing either way.
 */
export async function loadURL(link: string | undefined): Promise<void> {
  if (link === undefined) return;
  if (/^tel:/i.test(link.trim()) && !isPhoneNumber(dialledNumber(link.trim()))) return;
  if (await canOpenLink(link)) await openLink(link);
}
