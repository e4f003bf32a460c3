import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ThumbUp from '@mui/icons-material/ThumbUp';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import * as Dialoges from '../includes/Dialoges';
import { AppTranslations } from '../translations';
import type { Post } from './Post';
import { useOnePress } from '../Helpers/useOnePress';

interface LikeState {
  liked: boolean;
  count: number;
}

/** What the button shows after a reply saying whether the user now likes the post. */
export function afterLikeReply(state: LikeState, liked: boolean): LikeState {
  // Only a change of the like moves the count: a reply that repeats the state the button shows
  // (a tap the store did not take, a second device) leaves it as it is.
  if (liked === state.liked) return state;
  return { liked, count: Math.max(0, state.count + (liked ? 1 : -1)) };
}

/** Posts the like; the reply's `liked` (whether the user likes the post now), or a failure. */
async function LikePost(post_id: string): Promise<boolean> {
  const reply = MyTools.asObject(await MyTools.postAs(Vars.likePostUrl, { post_id }));
  MyTools.reqBool(reply, 'success');
  return MyTools.reqBool(reply, 'liked');
}

export interface BtnLikeProps {
  post: Post;
  post_id: string;
  post_liked: boolean | undefined;
}

/**
 * A post's like: green while the user likes it, with the number of likes. One request at a time:
 * taps while a like is on its way do nothing, so the count cannot run ahead of the store's.
 */
export function BtnLike({ post, post_id, post_liked }: BtnLikeProps) {
  const [state, setState] = useState<LikeState>(() => ({
    liked: post_liked === true,
    count: Math.max(0, post.post_likes_nbr ?? 0),
  }));
  const [loggedin, setLoggedin] = useState<boolean | null>(null);
  const alive = useAlive();

  useEffect(() => {
    let live = true;
    void MyTools.isLoggedin().then((v) => live && setLoggedin(v));
    return () => {
      live = false;
    };
  }, []);

  const like = useOnePress(async () => {
    try {
      const liked = await LikePost(post_id);
      if (alive.current) setState((s) => afterLikeReply(s, liked));
    } catch {
      // No connection or an unreadable reply: the button stays as it was.
    }
  });

  const onTap = async () => {
    // Until the stored session has been read, a tap cannot know whom it is for.
    if (loggedin === null) return;
    if (!loggedin) {
      Dialoges.StandarStaticDialog(AppTranslations.text('must_login_msg'));
      return;
    }
    await like();
  };

  const color = state.liked ? Vars.color_green : Vars.color_app;
  return (
    <ButtonBase
      onClick={() => void onTap()}
      aria-label={AppTranslations.text('like_post')}
      aria-pressed={state.liked}
      data-testid="btn-like"
      sx={{ minWidth: 64, minHeight: 44, gap: 0.5, color, borderRadius: 1, px: 1 }}
    >
      <ThumbUp sx={{ color }} />
      {state.count !== 0 && (
        <span data-testid="like-count" style={{ color, fontSize: 14 }}>
          ({state.count})
        </span>
      )}
    </ButtonBase>
  );
}
