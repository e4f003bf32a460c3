import * as MyTools from '../Helpers/MyTools';

/** The three session values that go with every request of the order screens. */
export interface SessionValues {
  level_id: string;
  user_code: string;
  lang: string;
}

export async function readSessionValues(): Promise<SessionValues> {
  const [level_id, user_code, lang] = await Promise.all([
    MyTools.getLevel_id(),
    MyTools.getUser_code(),
    MyTools.getLang(),
  ]);
  return { level_id, user_code, lang };
}

/** Resolves after `ms`, for the short start-up delays of the screens. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
