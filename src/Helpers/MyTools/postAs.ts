import { getPref } from '../../platform';
import { post, type Fields } from './request';

/** A session value as `getLevel_id` and `getUser_code` answer it: "0" when nothing is stored. */
function sessionValue(key: 'level_id' | 'user_code'): string {
  const v = getPref(key);
  return v === null ? '0' : String(v);
}

/**
 * Posts as the user of this device: the stored `level_id` and `user_code` ("0" for a guest) go
 * first, then the request's own fields in the order given, as every signed request sends them.
 * The session is read at once from the store's in-memory view, so the request leaves in the
 * same turn as the caller's: requests sent one after the other keep their order.
 */
export function postAs(url: string, fields: Fields = {}): Promise<unknown> {
  return post(url, {
    level_id: sessionValue('level_id'),
    user_code: sessionValue('user_code'),
    ...fields,
  });
}
