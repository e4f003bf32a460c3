import * as MyTools from './MyTools';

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

// The screens' short start-up delays go with their session reads.
export { delay } from './frames';
