// Imported first by every tablet file of the robustness suite: the platform modules become the tablet
// harness's fakes, and the tablet's page loading module is watched (spies over the real functions).
import { vi } from 'vitest';
import '../../tablet/mockPlatform';

vi.mock('../../../tablet/client/loading', { spy: true });
