// Entry of the phone edition's main document. A start on the home page sends that page's requests before
// the rest of the app is loaded and evaluated: the addresses need neither the store, nor the pages, nor the
// app's other code, and the round trip then overlaps the start-up (startUp.ts), which takes the replies.
import 'animate.css/animate.compat.css';
import '../../styles/pageFramework.css';
import '../../styles/base.css';
import '../../styles/loading.css';
import '../../styles/menu.css';
import '../../styles/home.css';
import '../../styles/pages.css';
import '../../styles/caricature.css';
import '../../styles/pullDown.css';
import { enableCacheBusting } from '../platform/http';
import { pageIdInAddress } from '../platform/pageFramework';
import { readSettings } from '../platform/settings';
import { sendAhead } from '../road/headStart';
import { createAddresses, homeShowAddresses } from './client/endpoints';

// The rest of the app is asked for first: on a shared origin its files would otherwise wait for a free
// connection behind the requests.
const startUp = import('./startUp');
enableCacheBusting();
// The home page is the document's first page, shown when the address names no other.
if (['', 'HomePage_Main'].includes(pageIdInAddress())) {
  sendAhead(homeShowAddresses(createAddresses(readSettings().domainName)));
}
startUp.then(({ startPhoneApp }) => startPhoneApp()).catch((error: unknown) => console.error('start-up', error));
