// The tablet edition's first script. It is kept small so that it runs as soon as it has arrived, while the
// document may still be parsing, and sends the first page's requests; the rest of the app (a chunk of its
// own) loads meanwhile and takes their replies.
import '../platform/carousel.css';
import '../../styles/animations.css';
import '../../styles/pageFramework.css';
import '../../styles/pullDown.css';
import '../../styles/tablet.css';
import '../../styles/tabletMenu.css';
import '../../styles/tabletHome.css';
import '../../styles/tabletPages.css';
import { readSettings } from '../platform/settings';
import { sendFirstRequests } from './firstRequests';

const settings = readSettings();
sendFirstRequests(settings);
void import('./startUp').then(({ startTabletApp }) => startTabletApp(settings));
