// Imported first by every file of the robustness suite: the platform modules become the shared fakes of
// src/test/fakes, and the page loading module is watched (spies over the real functions).
import { vi } from 'vitest';
import '../detachedDocuments';

vi.mock('../../platform/http', async () => (await import('../fakes/http')).http);
vi.mock('../../platform/store', async () => (await import('../fakes/store')).store);
vi.mock('../../platform/device', async () => (await import('../fakes/device')).device);
vi.mock('../../platform/share', async () => (await import('../fakes/share')).share);
vi.mock('../../platform/push', async () => (await import('../fakes/push')).push);
vi.mock('../../platform/carousel', async () => (await import('../fakes/carousel')).carousel);
vi.mock('../../platform/webFrame', async () => (await import('../fakes/webFrame')).webFrame);
vi.mock('../../platform/textFitter', async () => (await import('../fakes/textFitter')).textFitter);
// A spy that calls through: the real functions run, their calls and outcomes are kept.
vi.mock('../../phone/client/loading', { spy: true });
// Nothing is kept: the store opens as none. Loaded once here, so that the app's own loads, which a quick
// succession of fresh starts may overlap, all find the finished mock.
vi.mock('../../platform/keptReplies');
await import('../../platform/keptReplies');
