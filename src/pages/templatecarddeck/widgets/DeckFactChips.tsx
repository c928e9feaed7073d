// Who a built-in deck is for and whether it involves drinks, as two small chips on its cover and in its preview.
import { tr } from '../../../core/common/helper/Localization';
import type { BuiltInDeckFacts } from '../../../core/resource/PackCatalogue';
import { Svg } from '../../../widgets/view/icons';

export function DeckFactChips({ facts, id }: { facts: BuiltInDeckFacts; id?: string }) {
  return (
    <span class="deck-fact-chips" id={id}>
      <span class="deck-fact-chip">
        {tr(facts.audience === 'two' ? 'pack_for_two' : 'pack_for_group')}
      </span>
      <span class={`deck-fact-chip${facts.involvesDrinks ? ' is-drinks' : ' is-dry'}`}>
        <CupIcon crossed={!facts.involvesDrinks} />
        {tr(facts.involvesDrinks ? 'pack_drinks' : 'pack_no_drinks')}
      </span>
    </span>
  );
}

/** A cup, struck through for a deck without drinks. */
function CupIcon({ crossed }: { crossed: boolean }) {
  return (
    <Svg size={12}>
      <path d="M6 4h12l-1.6 14.5a2 2 0 0 1-2 1.5H9.6a2 2 0 0 1-2-1.5z" />
      {crossed && <path d="M3.5 3.5l17 17" />}
    </Svg>
  );
}
