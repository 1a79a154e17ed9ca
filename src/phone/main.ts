// The phone edition's first script. It is kept small so that it runs as soon as it has arrived, while the
// document may still be parsing, and sends the first page's requests; the rest of the app (a chunk of its
// own) loads meanwhile and takes their replies.
import '../platform/carousel.css';
import '../../styles/animations.css';
import '../../styles/pageFramework.css';
import '../../styles/base.css';
import '../../styles/loading.css';
import '../../styles/menu.css';
import '../../styles/home.css';
import '../../styles/pages.css';
import '../../styles/caricature.css';
import '../../styles/pullDown.css';
import { readSettings } from '../platform/settings';
import { sendFirstRequests } from './firstRequests';

const settings = readSettings();
sendFirstRequests(settings);
void import('./startUp').then(({ startPhoneApp }) => startPhoneApp(settings));
