import { asJsonObject, convertKey, convertRecord } from '../Helpers/MyTools/convert';

const noticeFields = {
  /** Address of the notice's picture. */
  image: 'optText',
  title: 'optText',
  text: 'optText',
  date: 'optText',
} as const;

/** One notice sent to the signed-in user. */
export interface Notice {
  readonly image: string | undefined;
  readonly title: string | undefined;
  readonly text: string | undefined;
  readonly date: string | undefined;
}

/** One item of `notices`; the whole record or a ConversionError. */
export function noticeFromJson(json: unknown): Notice {
  const object = asJsonObject(json, 'notice');
  convertKey(object, 'notice_id', 'text');
  return convertRecord(object, noticeFields);
}
