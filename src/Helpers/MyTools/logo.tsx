/**
 * The store's logo (a round badge on a wide picture), drawn in its own proportions whatever room
 * the page gives it: at most `height` high, narrower when the page is narrow, never squashed.
 */
/** The logo picture's width over its height. */
const RATIO = 540 / 180;

export function AppLogo({ height, alt = '' }: { height: number; alt?: string }) {
  return (
    <img
      src="assets/images/logo.png"
      alt={alt}
      width={540}
      height={180}
      data-testid="app-logo"
      style={{ display: 'block', height: 'auto', width: '100%', maxWidth: height * RATIO }}
    />
  );
}
