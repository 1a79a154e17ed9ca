// App settings, fixed at build time and read once by the edition's start-up. Without VITE_DOMAIN_NAME the app
// talks to the origin it was served from, which is how the bundled content service serves it.

export interface Settings {
  /** The content service's base address: scheme and host, no trailing slash. */
  domainName: string;
  /** Sender identifier handed to the push service at registration. */
  pushSenderId: string;
  /**
   * Whether the Android build carries the push service's project file (android/app/google-services.json,
   * looked for when the web build is made). Without it the native registration ends the app process.
   */
  pushConfigBundled: boolean;
  /** The newspaper's account page on Twitter, opened from the side menu. */
  twitterUrl: string;
  /** Map of the paper's premises, opened from the contact page. */
  mapUrl: string;
  /** Whether the day's edition is saved in the background for reading without a connection ("0" turns it off). */
  saveEdition: boolean;
  /**
   * Whether that save runs on any connection, not only on Wi-Fi: a browser can't tell a metered connection,
   * so without this it never saves there.
   */
  saveOnAnyConnection: boolean;
}

type Env = Partial<
  Record<
    | 'VITE_DOMAIN_NAME'
    | 'VITE_PUSH_SENDER_ID'
    | 'VITE_PUSH_CONFIG_BUNDLED'
    | 'VITE_TWITTER_URL'
    | 'VITE_MAP_URL'
    | 'VITE_SAVE_EDITION'
    | 'VITE_SAVE_ON_ANY_CONNECTION',
    string
  >
>;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function ownOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
}

export function readSettings(env: Env = import.meta.env as Env, origin: string = ownOrigin()): Settings {
  return {
    domainName: setting(env.VITE_DOMAIN_NAME, origin).replace(/\/+$/, ''),
    pushSenderId: setting(env.VITE_PUSH_SENDER_ID, ''),
    pushConfigBundled: env.VITE_PUSH_CONFIG_BUNDLED === 'true',
    twitterUrl: setting(env.VITE_TWITTER_URL, 'https://twitter.com/'),
    mapUrl: setting(env.VITE_MAP_URL, 'https://www.openstreetmap.org/'),
    saveEdition: setting(env.VITE_SAVE_EDITION, '1') !== '0',
    saveOnAnyConnection: setting(env.VITE_SAVE_ON_ANY_CONNECTION, '0') === '1',
  };
}
