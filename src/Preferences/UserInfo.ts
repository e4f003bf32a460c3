import { clearPrefs, getPref, setPref } from '../platform';

function text(key: string): string | null {
  const v = getPref(key);
  return v === null ? null : String(v);
}

function integer(key: string): number | null {
  const v = getPref(key);
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

/** The user's session and the guest's delivery data in the preference store. */
export class UserInfo {
  async getUser_code() {
    return text('user_code');
  }
  async getUser_id() {
    return text('user_id');
  }
  async getLevel_id() {
    return text('level_id');
  }
  async getKeyLang() {
    return text('lang');
  }
  async getFname() {
    return text('fname');
  }
  async getLname() {
    return text('lname');
  }
  async getPhone() {
    return text('phone');
  }
  async getCommune() {
    return text('commune');
  }
  async getAddress() {
    return text('address');
  }
  async getWilayaID() {
    return integer('wilaya_id');
  }
  async getDeliveryType() {
    return text('deliery_type');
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
    setPref('deliery_type', v);
  }

  /** Removes every key of the store, not only the user's. */
  async clearUserInfo() {
    clearPrefs();
  }
}
