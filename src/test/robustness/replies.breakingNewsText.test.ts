// Generated bad replies of the breakingNewsText feed (one file per key, so that the keys run side by side).
import './mockPlatform';
import { describeBadReplies } from './badReplies';

describeBadReplies('breakingNewsText');
