import { getPref, setPref } from '../platform';

function flag(key: string): boolean | null {
  const v = getPref(key);
  return typeof v === 'boolean' ? v : null;
}

function text(key: string): string | null {
  const v = getPref(key);
  return v === null ? null : String(v);
}

/** The signed-in flag, the token flag, the company phone and the guest cart. */
export class UserSession {
  async isUserLoggedin() {
    return flag('isLoggedin');
  }
  async setLoggedin(v: boolean) {
    setPref('isLoggedin', v);
  }
  async IsTokenSaved() {
    return flag('is_token_saved');
  }
  async getCompanyPhone() {
    return text('company_phone');
  }
  async setCompanyPhone(v: string) {
    setPref('company_phone', v);
  }
  async getProspectCarts() {
    return text('carts');
  }
  async saveProspectCarts(v: string) {
    setPref('carts', v);
  }
}
