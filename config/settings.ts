// Built-in constants and the two host settings of the build.

export const name = 'brantwood';
export const request_error_text = 'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.';

const API_PATH = '/fitness_mobile_api_brantwood';
const DEFAULT_HOST = 'http://127.0.0.1:8080';
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export type Settings = { api: string; site: string; error?: undefined } | { error: string };

function checkHost(setting: string, value: string): string | { error: string } {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return {
      error: `${setting}: «${value}» не является адресом сервера (пример: https://club.example).`,
    };
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname))) {
    return {
      error: `${setting}: адрес «${value}» должен начинаться с https:// (http:// допустим только для локального сервера).`,
    };
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    return {
      error: `${setting}: укажите только адрес сервера без пути, например https://club.example.`,
    };
  }
  return url.origin;
}

export function resolveSettings(apiHost?: string, siteHost?: string): Settings {
  const api = checkHost('EXPO_PUBLIC_API_HOST', apiHost || DEFAULT_HOST);
  if (typeof api !== 'string') return api;
  const site = checkHost('EXPO_PUBLIC_SITE_HOST', siteHost || api);
  if (typeof site !== 'string') return site;
  return { api: api + API_PATH, site: site + '/' };
}

// Expo inlines EXPO_PUBLIC_* values at build time; they must be read by their full names.
export const settings = resolveSettings(
  process.env.EXPO_PUBLIC_API_HOST,
  process.env.EXPO_PUBLIC_SITE_HOST,
);

export const api = settings.error === undefined ? settings.api : '';
export const site = settings.error === undefined ? settings.site : '';

// The demo build (`name` "fitness") offers its demo account on the sign-in screen.
export const demo_email = process.env.EXPO_PUBLIC_DEMO_EMAIL || 'demo@example.com';
export const demo_password = process.env.EXPO_PUBLIC_DEMO_PASSWORD || 'wump';

// The developer's contact address, the default of the about page's two contact texts.
export const developer_email = process.env.EXPO_PUBLIC_DEVELOPER_EMAIL || 'dev@example.com';

// The privacy-policy page on the maker's site; a build may point elsewhere.
export const privacy_policy_url =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://brantwood.club/privacy-policy';

// What the establishment's QR code holds when the establishment has no code of its own.
export const establishment_code_fallback = site.replace(/\/$/, '');

// The map page's assets on the maker's site and the tile service; the map's web view may go
// to these hosts only.
const MAP_ASSETS = 'https://brantwood.club/map';
export const map_settings = {
  reset_css: `${MAP_ASSETS}/reset.css`,
  library_css: `${MAP_ASSETS}/leaflet.css`,
  page_css: `${MAP_ASSETS}/map.css`,
  library_js: `${MAP_ASSETS}/leaflet.js`,
  marker_svg: `${MAP_ASSETS}/marker.svg`,
  tiles: 'https://core-renderer-tiles.maps.yandex.net',
};

export const map_hosts = [...new Set(Object.values(map_settings).map((url) => new URL(url).host))];
