/*
 * Pairs the content pages with functions that make their elements, the single-item ones taking a
 * string id, and adds their signatures to `ScreenTable`.
 */
import { later } from '../navigation/later';

const Posts = later(async () => (await import('../Fragements/Posts')).Posts);
const PostById = later(async () => (await import('../Fragements/PostById')).PostById);
const Notifs = later(async () => (await import('../Fragements/Notifs')).Notifs);
const NoticeById = later(async () => (await import('../Fragements/NoticeById')).NoticeById);

/**
 * `registerAllScreens` spreads this group last, so a name repeated here would replace the same
 * name from an earlier group.
 */
export const contentScreens = {
  Posts: () => <Posts />,
  PostById: (post_id: string) => <PostById post_id={post_id} />,
  Notifs: () => <Notifs />,
  NoticeById: (notice_id: string) => <NoticeById notice_id={notice_id} />,
};

type ContentScreens = typeof contentScreens;

declare module '../navigation/screens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenTable extends ContentScreens {}
}
