// Start document: goes on at once to the main document of the edition chosen for this device.
import { chooseEdition } from './common/editionChoice';

location.replace(`${chooseEdition(window.screen, location.search)}.html${location.hash}`);
