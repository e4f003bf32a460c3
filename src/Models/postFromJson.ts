import type { Post } from './Post';
import { ConversionError, asJsonObject, convertRecord, valueAt } from '../Helpers/MyTools/convert';

const postFields = {
  post_id: 'text',
  store_name: 'optText',
  store_logo: 'optText',
  post_text: 'optText',
  post_time: 'optText',
  is_post_img: 'optFlag',
  post_img_id: 'text',
  post_img: 'optText',
  post_liked: 'optFlag',
} as const;

const tailFields = {
  comments_nbr: 'text',
  show_comment_nbr: 'optFlag',
  isAdmin: 'optFlag',
  load_ad: 'optFlag',
} as const;

/** A JSON whole number, or undefined for an absent key or JSON null; anything else fails. */
function optInteger(object: Record<string, unknown>, key: string): number | undefined {
  const value = valueAt(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new ConversionError(key, 'expected a whole number or nothing');
}

/** One post object of a reply; the whole post or a ConversionError. */
export function postFromJson(json: unknown): Post {
  const object = asJsonObject(json, 'post');
  const head = convertRecord(object, postFields);
  const post_likes_nbr = optInteger(object, 'post_likes_nbr');
  const tail = convertRecord(object, tailFields);
  return {
    ...head,
    post_likes_nbr,
    comments_nbr: tail.comments_nbr,
    show_comment_nbr: tail.show_comment_nbr,
    deleted: false,
    isAdmin: tail.isAdmin,
    load_ad: tail.load_ad ?? false,
  };
}
