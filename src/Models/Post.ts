/**
 * One post of the store. Fields follow the reply's keys; a value the reply left out is
 * undefined, except `load_ad` (false) and the texts of `post_id`, `post_img_id` and
 * `comments_nbr` ("null" when absent).
 */
export interface Post {
  readonly post_id: string;
  readonly store_name: string | undefined;
  /** Address of the store's logo. */
  readonly store_logo: string | undefined;
  readonly post_text: string | undefined;
  readonly post_time: string | undefined;
  readonly is_post_img: boolean | undefined;
  readonly post_img_id: string;
  /** Address of the post's picture. */
  readonly post_img: string | undefined;
  readonly post_liked: boolean | undefined;
  readonly post_likes_nbr: number | undefined;
  readonly comments_nbr: string;
  readonly show_comment_nbr: boolean | undefined;
  readonly deleted: boolean;
  readonly isAdmin: boolean | undefined;
  readonly load_ad: boolean;
}

/** The post's picture address, when it has one to show. */
export function postPicture(post: Post): string | undefined {
  return post.is_post_img === true && post.post_img ? post.post_img : undefined;
}

/**
 * What sharing a post hands to the share sheet: its text, and after it the picture's address
 * when the post has a picture. A post that claims a picture without an address shares its text
 * alone, never the word "null".
 */
export function postShareText(post: Post): string {
  const text = post.post_text ?? '';
  const picture = postPicture(post);
  return picture === undefined ? text : `${text}  \n ${picture}`;
}
