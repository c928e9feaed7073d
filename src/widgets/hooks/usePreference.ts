// How a screen reads and writes one preference: by its name in the preference table, through the one manager.
// The value is read at every drawing; a write redraws the screen once it is stored (or refused and undone), and
// hands back its outcome, so that the screen says "done" or tells the refusal.
import { useCallback, useReducer } from 'preact/hooks';
import type { State } from '../../core/common/helper/State';
import type {
  PreferenceName,
  PreferenceValue,
} from '../../data/source/local/preferences/PreferenceTable';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';

export function usePreference<N extends PreferenceName>(
  name: N,
): [PreferenceValue<N>, (value: PreferenceValue<N>) => Promise<State<void>>] {
  const preferences = getIt.get(PreferencesManagerToken);
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const save = useCallback(
    async (value: PreferenceValue<N>) => {
      const result = await preferences.set(name, value);
      redraw(0);
      return result;
    },
    [preferences, name],
  );
  return [preferences.get(name), save];
}
