import * as MyTools from '../../Helpers/MyTools';
import { delay, readSessionValues, type SessionValues } from '../../Helpers/sessionValues';

/**
 * A checkout form's first load: the session read, 100 ms, then the form's data asked of the
 * store with the session's fields. `keep` receives the session read (the form sends with it
 * later). Answers the reply, or null when the request failed or the form has gone meanwhile.
 */
export async function loadFormData(
  url: string,
  alive: { readonly current: boolean },
  keep: (s: SessionValues) => void,
): Promise<MyTools.Reply | null> {
  const values = readSessionValues();
  await delay(100);
  const s = await values;
  keep(s);
  if (!alive.current) return null;
  let reply: MyTools.Reply;
  try {
    reply = MyTools.asObject(await MyTools.postAs(url, { lang: s.lang }));
  } catch {
    return null;
  }
  return alive.current ? reply : null;
}
