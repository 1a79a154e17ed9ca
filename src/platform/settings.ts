// App settings, fixed at build time. Without VITE_DOMAIN_NAME the app talks to the origin it was served from,
// which is how the bundled content service serves it.
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const ownOrigin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';

export const config = {
  /** The content service's base address: scheme and host, no trailing slash. */
  domainName: setting(import.meta.env.VITE_DOMAIN_NAME, ownOrigin).replace(/\/+$/, ''),
  /** Sender identifier handed to the push service at registration. */
  pushSenderId: setting(import.meta.env.VITE_PUSH_SENDER_ID, ''),
  /** The newspaper's account page on Twitter, opened from the side menu. */
  twitterUrl: setting(import.meta.env.VITE_TWITTER_URL, 'https://twitter.com/'),
  /** Map of the paper's premises, opened from the contact page. */
  mapUrl: setting(import.meta.env.VITE_MAP_URL, 'https://www.openstreetmap.org/'),
};
