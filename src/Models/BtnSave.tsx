import { memo, useEffect, useRef, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import * as Dialoges from '../includes/Dialoges';
import { AppTranslations } from '../translations';
import { useOnePress } from '../Helpers/useOnePress';
import './productCard.css';

const LIKED = 'assets/icons/circle_liked.png';
const NOT_LIKED = 'assets/icons/circle_like.png';

// The other icon is fetched and decoded with the first button, so a tap's flip never waits for
// its picture to arrive.
let iconsWarmed = false;
function warmIcons(): void {
  if (iconsWarmed || typeof Image === 'undefined') return;
  iconsWarmed = true;
  for (const src of [LIKED, NOT_LIKED]) {
    const img = new Image();
    img.src = src;
    void img.decode?.().catch(() => undefined);
  }
}

interface Stored {
  isLoggedin: boolean;
}

/**
 * Marks a product as a favourite. The liked flag lives in the button alone: it starts from what
 * the server sent and flips at the tap, before any reply; a reply that succeeds then sets it to
 * the server's own state, and a refusal or a lost request puts it back. While a like is under
 * way a second tap sends nothing, so the server and the icon cannot drift apart.
 */
export const BtnSave = memo(function BtnSave({
  product_id,
  isLiked,
}: {
  product_id: string | undefined;
  isLiked: boolean | undefined;
}) {
  const [liked, setLiked] = useState(isLiked === true);
  const stored = useRef<Stored>({ isLoggedin: false });
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    warmIcons();
    void MyTools.isLoggedin().then((v) => (stored.current.isLoggedin = v));
    return () => {
      alive.current = false;
    };
  }, []);

  const LikeProduct = async (id: string | undefined, before: boolean) => {
    let after = before;
    try {
      const reply = MyTools.asObject(await MyTools.postAs(Vars.likeProductUrl, { product_id: id }));
      if (MyTools.reqBool(reply, 'success')) after = MyTools.reqBool(reply, 'liked');
    } catch {
      // The like reports nothing; the icon goes back to what it was.
    }
    if (alive.current) setLiked(after);
  };

  // One like at a time: the icon turns at once, and a tap while the reply is on its way does nothing.
  const like = useOnePress(async () => {
    const sent = LikeProduct(product_id, liked);
    setLiked(!liked);
    await sent;
  });

  const onTap = () => {
    if (!stored.current.isLoggedin) {
      Dialoges.StandarStaticDialog(AppTranslations.text('must_login_msg'));
      return;
    }
    void like();
  };

  const label = AppTranslations.text('favorites');
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      aria-label={label}
      aria-pressed={liked}
      data-testid="btn-save"
      className={`${MyTools.TAP} save-button`}
    >
      <img src={liked ? LIKED : NOT_LIKED} alt="" width={50} height={50} />
    </button>
  );
});
