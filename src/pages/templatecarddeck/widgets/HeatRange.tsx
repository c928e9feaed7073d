// How hot a deck gets, as flames: its lowest level's, then, when its cards go higher, an arrow and its highest
// level's. Screen readers hear it in words ("Heat: Mild to Wild").
import { levelText } from '../../../core/common/helper/cardAttributeTexts';
import { tr } from '../../../core/common/helper/Localization';
import { fillIn } from '../../../core/common/helper/pluralText';
import type { CardLevel } from '../../../data/models/KestroCard';
import { LevelFlames } from '../../../widgets/view/LevelFlames';
import { VisuallyHidden } from '../../../widgets/view/VisuallyHidden';

export function heatRangeText(lowest: CardLevel, highest: CardLevel): string {
  return lowest === highest
    ? fillIn(tr('pack_heat_one'), { level: levelText(lowest) })
    : fillIn(tr('pack_heat_range'), { from: levelText(lowest), to: levelText(highest) });
}

export function HeatRange({ lowest, highest }: { lowest: CardLevel; highest: CardLevel }) {
  return (
    <span class="heat-range">
      <LevelFlames level={lowest} size={14} />
      {highest !== lowest && (
        <>
          <span class="heat-range-arrow" aria-hidden="true">
            →
          </span>
          <LevelFlames level={highest} size={14} />
        </>
      )}
      <VisuallyHidden>{heatRangeText(lowest, highest)}</VisuallyHidden>
    </span>
  );
}
