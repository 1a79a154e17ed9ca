// Settings of a build against a service of its own address (the phone's tests take the real settings,
// which name the document's origin).
import type { Settings } from '../../platform/settings';

/** The content service's address in these settings. */
export const serviceBase = 'http://service.test';

export const settings = {
  readSettings: (): Settings => ({
    domainName: serviceBase,
    pushSenderId: '',
    pushConfigBundled: false,
    twitterUrl: 'https://twitter.test/dolmir',
    mapUrl: 'https://map.test/dolmir',
    saveEdition: true,
    saveOnAnyConnection: false,
  }),
} satisfies typeof import('../../platform/settings');
