import { copyText } from './copy';

/** Every share names the store as its subject. */
export const shareSubject = 'Zelvan Store';

/**
 * Hands a text to the system's share sheet; where there is none, the text is copied instead so
 * the user can still paste it somewhere.
 */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: shareSubject, text });
      return;
    } catch (e) {
      // The user closing the sheet is not a failure worth a fallback.
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  await copyText(text);
}
