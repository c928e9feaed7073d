// Opens the preference store first of all, before the rest of the first screen's code is set up: its lasting
// copy (IndexedDB) takes a while to open, and it should be open by the time the first screen is drawn.
import { PreferencesModule } from './data/source/local/preferences/PreferencesModule';

void new PreferencesModule().pref();
