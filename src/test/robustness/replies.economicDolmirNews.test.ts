// Generated bad replies of the economicDolmirNews feed (one file per key, so that the keys run side by side).
import './mockPlatform';
import { describeBadReplies } from './badReplies';

describeBadReplies('economicDolmirNews');
