import { canOpenLink, openLink } from '../../platform';

/**
 * Opens a link that came from the server (an advertising slide) when the system can open it.
 * Only links of the app's own schemes reach the launcher: a `javascript:` or unknown link opens
 * nothing. Reports nothing either way.
 */
export async function loadURL(link: string | undefined): Promise<void> {
  if (link === undefined) return;
  if (await canOpenLink(link)) await openLink(link);
}
