// Imported first by the tablet's page tests: the platform modules that reach the network, the device and
// the store become the fakes of ./fakes; the page framework, gestures and formatted content stay real.
import { vi } from 'vitest';
import '../detachedDocuments';

vi.mock('../../platform/http', async () => (await import('./fakes')).http);
vi.mock('../../platform/store', async () => (await import('./fakes')).store);
vi.mock('../../platform/device', async () => (await import('./fakes')).device);
vi.mock('../../platform/share', async () => (await import('./fakes')).share);
vi.mock('../../platform/carousel', async () => (await import('./fakes')).carousel);
vi.mock('../../platform/webFrame', async () => (await import('./fakes')).webFrame);
vi.mock('../../platform/settings', () => ({
  readSettings: () => ({ domainName: 'http://service.test', pushSenderId: '', twitterUrl: 'https://twitter.test/dolmir', mapUrl: 'https://map.test/dolmir' }),
}));
