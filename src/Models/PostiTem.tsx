/*
 * Draws one post as a card straight from its `Post` record, with no state or effect of its own.
 * The name, time and text go into the markup as they are, while `postPicture` decides whether a
 * picture block exists at all. The share text is built at the tap, not while drawing. The like
 * button receives the record together with its id and like flag.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Share from '@mui/icons-material/Share';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { AppTranslations } from '../translations';
import { BtnLike } from './BtnLike';
import { postPicture, postShareText, type Post } from './Post';

/** Stands in for a post that came without the store's logo. */
const LOGO_STAND_IN = 'assets/icons/logo.png';

/** One post: the store's logo and name, its time and text, its picture, like and share. */
export function PostiTem({ post }: { post: Post }) {
  // Undefined unless `is_post_img` is exactly true and the address is non-empty: true with ""
  // gives no picture block. `postShareText` asks the same function, so the card and the shared
  // text agree. The constant also stays narrowed to a string inside the tap handler.
  const picture = postPicture(post);
  return (
    <Box
      data-testid="post-card"
      sx={{
        m: '10px',
        px: '7px',
        background: '#fff',
        border: '1px solid rgba(0,0,0,0.12)',
        borderRadius: '10px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ m: '5px', mb: '5px' }}>
          <MyTools.CachedImage src={post.store_logo ?? LOGO_STAND_IN} width={65} height={65} />
        </Box>
        <Box sx={{ width: 'calc(100vw - 150px)', minWidth: 0 }}>
          <Box dir="auto" sx={{ fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>
            {post.store_name}
          </Box>
          <Box sx={{ height: 4 }} />
          <Box dir="auto" sx={{ fontSize: 11, color: 'rgba(0,0,0,0.54)' }}>
            {post.post_time}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      <Box
        dir="auto"
        data-testid="post-text"
        sx={{ fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
      >
        {post.post_text}
      </Box>
      {picture !== undefined && (
        <ButtonBase
          onClick={() => MyTools.showFullImage(picture)}
          aria-label={AppTranslations.text('show_picture')}
          sx={{ display: 'block', width: '100%', mt: '10px' }}
        >
          <MyTools.CachedImage
            src={picture}
            width="100%"
            height={250}
            fit="scale-down"
            position="top left"
            testId="post-picture"
          />
        </ButtonBase>
      )}
      <Box sx={{ height: 5 }} />
      {MyTools.line()}
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <BtnLike post={post} post_id={post.post_id} post_liked={post.post_liked} />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <IconButton
            onClick={() => void MyTools.shareText(postShareText(post))}
            aria-label={AppTranslations.text('share_post')}
            data-testid="btn-share"
            sx={{ width: 48, height: 48, color: Vars.color_app }}
          >
            <Share />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
