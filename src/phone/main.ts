// Start-up of the phone edition's main document.
import '../../styles/animations.css';
import '../../styles/pageFramework.css';
import '../../styles/base.css';
import '../../styles/loading.css';
import '../../styles/menu.css';
import '../../styles/home.css';
import '../../styles/pages.css';
import '../../styles/caricature.css';
import '../../styles/pullDown.css';
import { startPhoneApp } from './startUp';

void startPhoneApp();
