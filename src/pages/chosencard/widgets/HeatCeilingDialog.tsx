// The group's choice of how strong the cards may get: Mild, Spicy or Wild, the current one pressed. A tap on a
// level closes the dialog and then hands the level to the action; a tap outside closes it and changes nothing.
import { cardLevels } from '../../../data/models/cardAttributes';
import type { CardLevel } from '../../../data/models/KestroCard';
import { levelText } from '../../../core/common/helper/cardAttributeTexts';
import { tr } from '../../../core/common/helper/Localization';
import { dialogRoute, useRoute, type DialogRoute } from '../../../widgets/navigation/Navigator';
import { LevelFlames } from '../../../widgets/view/LevelFlames';
import '../../../widgets/theme/widgets.css';
import './HeatCeilingDialog.css';

export function HeatCeilingDialog({
  current,
  onChoose,
}: {
  current: CardLevel;
  onChoose: (level: CardLevel) => void;
}) {
  const route = useRoute();
  return (
    <div
      class="heat-dialog popup-frame is-dark"
      role="dialog"
      aria-modal="true"
      aria-label={tr('heat_ceiling')}
    >
      <h2 class="heat-dialog-title font-bold">{tr('heat_ceiling')}</h2>
      <div class="heat-dialog-levels">
        {cardLevels.map((level) => (
          <button
            key={level}
            type="button"
            class="heat-dialog-level"
            data-level={level}
            aria-pressed={level === current}
            autofocus={level === current}
            onClick={() => {
              route.close();
              onChoose(level);
            }}
          >
            <LevelFlames level={level} size={22} />
            <span>{levelText(level)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

HeatCeilingDialog.route = (
  current: CardLevel,
  onChoose: (level: CardLevel) => void,
): DialogRoute<void> =>
  dialogRoute(() => <HeatCeilingDialog current={current} onChoose={onChoose} />, {
    barrierDismissible: true,
  });
