// Company contact values and store addresses: build settings, with the demo company's values as
// defaults. A real build overrides them through VITE_* variables.
const env = import.meta.env as Record<string, string | undefined>;
const pick = (name: string, fallback: string) => env[name] || fallback;

export const builtInCompanyPhone = pick('VITE_COMPANY_PHONE', '0550123456');
export const whatsappNumber = pick('VITE_WHATSAPP_NUMBER', '+213550123456');
export const telegramChannelUrl = pick('VITE_TELEGRAM_URL', 'https://t.me/store_zv');
export const facebookPageUrl = pick('VITE_FACEBOOK_URL', 'https://www.facebook.com/store.zv');
export const mapsUrl = pick('VITE_MAPS_URL', 'https://maps.google.com/?q=36.7538,3.0588');
export const contactEmail = pick('VITE_CONTACT_EMAIL', 'contact@store-zv.dz');
export const storeWebHost = pick('VITE_STORE_WEB_HOST', 'play.google.com');

/** The version code this build tells the server. */
export const appVersionCode = '6';
export const appId = 'com.store.zv';

/** The app's page in the store's own app, and the same page on the store's web site. */
export const storeLink = `market://details?id=${appId}`;
export const storeWebPage = `https://${storeWebHost}/store/apps/details?id=${appId}`;
