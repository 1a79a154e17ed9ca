// Start-up of the tablet edition's main document.
import '../../styles/animations.css';
import '../../styles/pageFramework.css';
import '../../styles/pullDown.css';
import '../../styles/tablet.css';
import '../../styles/tabletMenu.css';
import '../../styles/tabletHome.css';
import '../../styles/tabletPages.css';
import { startTabletApp } from './startUp';

void startTabletApp();
