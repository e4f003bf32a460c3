import { clearPrefs, getPref, setPref } from '../platform';

/**
 * Null stays null and anything else becomes text, so a stored 1 reads as '1' and an empty string
 * stays empty.
 */
function readText(key: string): string | null {
  const v = getPref(key);
  return v === null ? null : String(v);
}

/**
 * Numbers pass through unchanged; text must be wholly digits after an optional minus, so '16'
 * gives 16 but '16.5' and '' give null.
 */
function readInteger(key: string): number | null {
  const v = getPref(key);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

// Misspelt, and kept so: it is the name under which the installs already out there hold the
// guest's delivery type, and the app's earlier versions read and write it under that name.
const DELIVERY_TYPE_KEY = 'deliery_type';

/** The user's session and the guest's delivery data in the preference store. */
export class UserInfo {
  async getUser_code() {
    return readText('user_code');
  }
  async getUser_id() {
    return readText('user_id');
  }
  async getLevel_id() {
    return readText('level_id');
  }
  async getKeyLang() {
    return readText('lang');
  }
  async getFname() {
    return readText('fname');
  }
  async getLname() {
    return readText('lname');
  }
  async getPhone() {
    return readText('phone');
  }
  async getCommune() {
    return readText('commune');
  }
  async getAddress() {
    return readText('address');
  }
  async getWilayaID() {
    return readInteger('wilaya_id');
  }
  async getDeliveryType() {
    return readText(DELIVERY_TYPE_KEY);
  }

  async setUser_code(v: string) {
    setPref('user_code', v);
  }
  async setUser_id(v: string) {
    setPref('user_id', v);
  }
  async setLevel_id(v: string) {
    setPref('level_id', v);
  }
  async setLang(v: string) {
    setPref('lang', v);
  }
  async setFname(v: string) {
    setPref('fname', v);
  }
  async setLname(v: string) {
    setPref('lname', v);
  }
  async setPhone(v: string) {
    setPref('phone', v);
  }
  async setCommune(v: string) {
    setPref('commune', v);
  }
  async setAddress(v: string) {
    setPref('address', v);
  }
  async setWilayaID(v: number) {
    setPref('wilaya_id', Math.trunc(v));
  }
  async setDeliveryType(v: string) {
    setPref(DELIVERY_TYPE_KEY, v);
  }

  /** Removes every key of the store, not only the user's. */
  async clearUserInfo() {
    clearPrefs();
  }
}
