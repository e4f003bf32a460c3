import { UserInfo } from '../../Preferences/UserInfo';
import { UserSession } from '../../Preferences/UserSession';
import { restartAtMainPage } from '../../navigation/mainPage';
import * as Vars from '../Vars';
import { builtInCompanyPhone } from '../settings';
import { post, tokenStep } from './request';
import { asObject, reqBool } from './reply';

/**
 * Only null or undefined gives way to the default, here and in the readers below; a stored empty
 * string is returned as it is.
 */
export async function getLevel_id(): Promise<string> {
  return (await new UserInfo().getLevel_id()) ?? '0';
}
export async function getUser_code(): Promise<string> {
  return (await new UserInfo().getUser_code()) ?? '0';
}
export async function getUser_id(): Promise<string> {
  return (await new UserInfo().getUser_id()) ?? '0';
}
export async function getLang(): Promise<string> {
  return (await new UserInfo().getKeyLang()) ?? 'fr';
}
export async function isLoggedin(): Promise<boolean> {
  return (await new UserSession().isUserLoggedin()) ?? false;
}
export async function IsTokenSaved(): Promise<boolean> {
  return (await new UserSession().IsTokenSaved()) ?? false;
}
export async function getFname(): Promise<string> {
  return (await new UserInfo().getFname()) ?? '';
}
export async function getLname(): Promise<string> {
  return (await new UserInfo().getLname()) ?? '';
}
export async function getPhone(): Promise<string> {
  return (await new UserInfo().getPhone()) ?? '';
}
export async function getCommune(): Promise<string> {
  return (await new UserInfo().getCommune()) ?? '';
}
export async function getAddress(): Promise<string> {
  return (await new UserInfo().getAddress()) ?? '';
}
export async function getWilayaID(): Promise<number> {
  return (await new UserInfo().getWilayaID()) ?? 0;
}
/**
 * The four-letter text 'null' counts as missing too, so both null and 'null' give 'home', while
 * any other stored text comes back unchanged.
 */
export async function getDeliveryType(): Promise<string> {
  const v = await new UserInfo().getDeliveryType();
  return v === null || v === 'null' ? 'home' : v;
}
export async function getCompanyPhone(): Promise<string> {
  const session = new UserSession();
  const stored = await session.getCompanyPhone();
  if (stored !== null) return stored;
  // The write is started but not awaited, so the caller has the built-in number without waiting
  // for storage.
  void session.setCompanyPhone(builtInCompanyPhone);
  return builtInCompanyPhone;
}
/**
 * The default is the text of an empty JSON array, the same text a reset writes, so a caller can
 * parse the result in either case.
 */
export async function getProspectCarts(): Promise<string> {
  return (await new UserSession().getProspectCarts()) ?? '[]';
}
export async function saveProspectCarts(text: string): Promise<void> {
  await new UserSession().saveProspectCarts(text);
}
export async function resetProspectCarts(): Promise<void> {
  await new UserSession().saveProspectCarts('[]');
}

/** Signs out: forgets everything stored on the device and starts again as a guest. */
export function logOutNow(): void {
  void new UserSession().setLoggedin(false);
  void new UserInfo().clearUserInfo();
  void tokenStep();
  restartAtMainPage();
}

/** Asks the server whether the user still exists; signs out when it says no. */
export async function checkIfExistUserNow(
  level_id: string | null,
  user_code: string | null,
): Promise<void> {
  try {
    const reply = asObject(
      await post(Vars.checkIfExistUserUrl, { level_id: level_id, user_code: user_code }),
    );
    // The message is shown nowhere: a refusal signs out whatever it holds.
    if (!reqBool(reply, 'success')) logOutNow();
  } catch {
    // No connection or an unreadable reply: the session stays as it was.
  }
}

/** Starts the session check half a second after a screen opens; answers at once. */
export function checkIfExistUser(): void {
  let level_id: string | null = null;
  let user_code: string | null = null;
  void getLevel_id().then((v) => (level_id = v));
  void getUser_code().then((v) => (user_code = v));
  // The arrow function reads both variables when the timer fires, not when it is set. Passing them
  // to setTimeout as arguments would fix them at their initial null.
  setTimeout(() => void checkIfExistUserNow(level_id, user_code), 500);
}
