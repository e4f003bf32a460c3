/*
 * Shows a feed of posts that grows page by page. useContentFeed owns the list and its loading, and
 * LazyRows draws the items and calls back through onEndReached.
 */
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import type { Post } from '../Models/Post';
import { PostiTem } from '../Models/PostiTem';
import { EmptyListView } from '../Helpers/EmptyListView';
import { LazyRows } from '../Helpers/LazyRows';
import { tk } from '../translations';
import { useContentFeed } from './contentFeed';

/**
 * Kept outside the component so that renderRow stays the same function on every render; an inline
 * arrow would be a new one each time a page arrives.
 */
const postRow = (post: Post) => <PostiTem post={post} />;

/** The store's posts, five at a time as the user scrolls. */
export function Posts() {
  const { list, frameRef, onEndReached } = useContentFeed({
    url: Vars.getPostsUrl,
    key: 'posts',
    read: MyTools.postFromJson,
    step: 5,
    firstLoadAt: 150,
  });
  // frameRef sits on the list's wrapper, so it has no element while the empty view is shown.
  return (
    <MyTools.ScreenScaffold
      testId="screen-Posts"
      appBar={<MyTools.simpleAppBar titleKey="nos_posts" />}
    >
      {list.empty ? (
        <EmptyListView
          icon="assets/icons/twitter.png"
          textKey={tk('no_posts_found_in_list')}
          testId="no-posts"
        />
      ) : (
        <div ref={frameRef} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <LazyRows
            items={list.items}
            renderRow={postRow}
            onEndReached={onEndReached}
            testId="posts-list"
            rowTestId="post-row"
          />
        </div>
      )}
    </MyTools.ScreenScaffold>
  );
}
