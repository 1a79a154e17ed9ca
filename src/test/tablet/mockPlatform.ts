// Imported first by the tablet's page tests: the platform modules that reach the network, the device and
// the store become the fakes of src/test/fakes, with a tablet's screen and a service of its own address
// that leaves unanswered what the test does not answer; the page framework, gestures and formatted
// content stay real.
import { vi } from 'vitest';
import '../detachedDocuments';
import { leaveUncoveredUnanswered } from '../fakes/http';

leaveUncoveredUnanswered();

vi.mock('../../platform/http', async () => (await import('../fakes/http')).http);
vi.mock('../../platform/store', async () => (await import('../fakes/store')).store);
vi.mock('../../platform/device', async () => {
  const { fakeDevice, tabletScreen } = await import('../fakes/device');
  return fakeDevice(tabletScreen);
});
vi.mock('../../platform/share', async () => (await import('../fakes/share')).share);
vi.mock('../../platform/carousel', async () => (await import('../fakes/carousel')).carousel);
vi.mock('../../platform/webFrame', async () => (await import('../fakes/webFrame')).webFrame);
vi.mock('../../platform/settings', async () => (await import('../fakes/settings')).settings);
// Nothing is kept: the store opens as none. Loaded once here, so that the app's own loads, which a quick
// succession of fresh starts may overlap, all find the finished mock.
vi.mock('../../platform/keptReplies');
await import('../../platform/keptReplies');
