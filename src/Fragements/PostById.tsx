/*
 * Fetches the posts of one post id through useEntriesById and draws them in a LazyRows list,
 * without paging and without a separate empty view.
 */
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import type { Post } from '../Models/Post';
import { PostiTem } from '../Models/PostiTem';
import { LazyRows } from '../Helpers/LazyRows';
import { useEntriesById } from './contentFeed';

const postRow = (post: Post) => <PostiTem post={post} />;

/** The post(s) of one post id, as a notification announced them. */
export function PostById({ post_id }: { post_id: string }) {
  // Only entries is taken from the result, so an id that yields no posts leaves the list in place
  // without rows.
  const { entries: posts } = useEntriesById({
    url: Vars.getPostByIdUrl,
    idField: 'post_id',
    id: post_id,
    key: 'posts',
    read: MyTools.postFromJson,
    delayMs: 150,
  });
  return (
    <MyTools.ScreenScaffold testId="screen-PostById" appBar={<MyTools.FavoriteHeader title="" />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <LazyRows items={posts} renderRow={postRow} testId="posts-list" rowTestId="post-row" />
      </div>
    </MyTools.ScreenScaffold>
  );
}
