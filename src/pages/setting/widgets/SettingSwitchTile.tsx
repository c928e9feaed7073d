// A settings tile with a title, a description and a switch. The value is read from the preferences when the
// tile is created and stored at every toggle, at once; a tap beside the switch does nothing.
import { tellNotSaved } from '../../../bloc/blocs/tellNotSaved';
import { useId } from 'preact/hooks';
import type { SwitchPreference } from '../../../data/source/local/preferences/PreferenceTable';
import { usePreference } from '../../../widgets/hooks/usePreference';

export function SettingSwitchTile({
  title,
  description,
  preference,
}: {
  title: string;
  description: string;
  preference: SwitchPreference;
}) {
  const [isOn, save] = usePreference(preference);
  const id = useId();

  // The switch turns once the new value is stored; a value that could not be stored is told, and stays off.
  const toggle = async () => {
    const result = await save(!isOn);
    result.fold(tellNotSaved, () => undefined);
  };

  return (
    <div class="setting-tile">
      <div class="setting-texts">
        <p id={`${id}-title`} class="setting-label font-bold">
          {title}
        </p>
        <p id={`${id}-description`} class="setting-description font-regular">
          {description}
        </p>
      </div>
      <button
        type="button"
        role="switch"
        class="setting-switch"
        aria-checked={isOn}
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-description`}
        onClick={() => void toggle()}
      >
        <span class="setting-switch-track" />
        <span class="setting-switch-thumb" />
      </button>
    </div>
  );
}
