import { useEffect, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import * as Vars from '../Helpers/Vars';
import { useAlive } from '../Helpers/useAlive';
import type { Post } from '../Models/Post';
import { PostiTem } from '../Models/PostiTem';
import { LazyRows } from '../Helpers/LazyRows';
import { readSessionValues } from '../Helpers/sessionValues';
import { readPage } from './contentFeed';

const postRow = (post: Post) => <PostiTem post={post} />;

/** The post(s) of one post id, as a notification announced them. */
export function PostById({ post_id }: { post_id: string }) {
  const [posts, setPosts] = useState<readonly Post[]>([]);
  const alive = useAlive();
  useEffect(() => {
    const session = readSessionValues();
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const s = await session;
          const reply = await MyTools.post(Vars.getPostByIdUrl, {
            post_id,
            level_id: s.level_id,
            user_code: s.user_code,
            lang: s.lang,
          });
          const { items } = readPage(reply, 'posts', MyTools.postFromJson);
          if (items !== null && alive.current) setPosts(items);
        } catch {
          // No connection or an unreadable reply: the page stays empty.
        }
      })();
    }, 150);
    return () => clearTimeout(timer);
  }, [post_id, alive]);
  return (
    <MyTools.ScreenScaffold testId="screen-PostById" appBar={<MyTools.FavoriteHeader title="" />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <LazyRows items={posts} renderRow={postRow} testId="posts-list" rowTestId="post-row" />
      </div>
    </MyTools.ScreenScaffold>
  );
}
