import { platform } from '../../platform';
import { copyText } from './copy';

/** Every share names the store as its subject. */
export const shareSubject = 'Zelvan Store';

/**
 * Hands a text to the system's share sheet; where there is none, the text is copied instead so
 * the user can still paste it somewhere.
 */
export async function shareText(text: string): Promise<void> {
  let outcome: 'shared' | 'unavailable';
  try {
    outcome = await platform().share.share({ title: shareSubject, text });
  } catch {
    outcome = 'unavailable';
  }
  if (outcome === 'unavailable') await copyText(text);
}
