/*
 * Reads and writes session entries in the same preference store as UserInfo, so its clearUserInfo
 * removes these as well. Nothing is cached here.
 */
import { getPref, setPref } from '../platform';

/**
 * Accepts a real boolean alone: the text 'true' reads as null, which keeps "not set" distinct from
 * a stored false.
 */
function readFlag(key: string): boolean | null {
  const v = getPref(key);
  return typeof v === 'boolean' ? v : null;
}

function readText(key: string): string | null {
  const v = getPref(key);
  return v === null ? null : String(v);
}

/** The signed-in flag, the token flag, the company phone and the guest cart. */
export class UserSession {
  async isUserLoggedin() {
    return readFlag('isLoggedin');
  }
  async setLoggedin(v: boolean) {
    setPref('isLoggedin', v);
  }
  async IsTokenSaved() {
    return readFlag('is_token_saved');
  }
  async getCompanyPhone() {
    return readText('company_phone');
  }
  async setCompanyPhone(v: string) {
    setPref('company_phone', v);
  }
  async getProspectCarts() {
    return readText('carts');
  }
  async saveProspectCarts(v: string) {
    setPref('carts', v);
  }
}
