// Generated bad replies of the tablet's breakingNewsText feed (one file per key, so that the keys run side by side).
import './mockPlatform';
import { describeTabletBadReplies } from './badReplies';

describeTabletBadReplies('breakingNewsText');
