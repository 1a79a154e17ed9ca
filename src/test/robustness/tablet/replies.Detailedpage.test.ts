// Generated bad replies of the tablet's Detailedpage feed (one file per key, so that the keys run side by side).
import './mockPlatform';
import { describeTabletBadReplies } from './badReplies';

describeTabletBadReplies('Detailedpage');
