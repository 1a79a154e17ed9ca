// Start-up of the tablet edition's main document. One script: asynchronous, so that it runs as soon as it has
// arrived, while the document may still be parsing; the start-up sends the first page's requests first of all.
import '../platform/carousel.css';
import '../../styles/animations.css';
import '../../styles/pageFramework.css';
import '../../styles/pullDown.css';
import '../../styles/tablet.css';
import '../../styles/tabletMenu.css';
import '../../styles/tabletHome.css';
import '../../styles/tabletPages.css';
import { startTabletApp } from './startUp';

void startTabletApp();
