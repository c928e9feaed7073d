// The tokens by which services are registered and looked up.
import type { PreferenceStore } from '../data/source/local/preferences/PreferenceStore';
import type { PreferencesManager } from '../data/source/local/preferences/PreferencesManager';
import { serviceToken } from './Registry';

export const PreferenceStoreToken = serviceToken<PreferenceStore>('PreferenceStore');
export const PreferencesManagerToken = serviceToken<PreferencesManager>('PreferencesManager');
