// The chooser's built-in tab: the seed's three decks first, in their fixed order, then the packs in the order of
// the catalogue, as tiles. The seed decks show at once; a pack's tile shows its cover until its file has come
// (all of them are asked for as the tab opens) and offers to try again when it could not be had, which a note
// under the grid explains. A tap opens the deck's preview; "Play this pack" asks the one question before wild
// cards when the deck goes to Wild and hands the id to onPlay, "Open in the editor" hands it to the action.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { tr, type TranslationKey } from '../../core/common/helper/Localization';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { getIt } from '../../di/configureDependencies';
import { PreferencesManagerToken } from '../../di/serviceTokens';
import { loadBuiltInPack } from '../../core/resource/BuiltInDecks';
import { Template } from '../../core/resource/Template';
import { packCatalogue, seedDeckFacts, type PackEntry } from '../../core/resource/PackCatalogue';
import { useNavigator } from '../../widgets/navigation/Navigator';
import { askAdultsAtWild } from '../../widgets/view/AdultsAtWildDialog';
import { summarizeDeck } from './builtInDeckSummary';
import { DeckGrid } from './widgets/DeckGrid';
import { PackPreviewDialog } from './widgets/PackPreviewDialog';
import {
  TemplateCardDeckItem,
  type BuiltInDeckShown,
  type BuiltInDeckTileState,
} from './widgets/TemplateCardDeckItem';
import './TemplateCardDeckPage.css';

const seedDescriptions: readonly TranslationKey[] = [
  'deck_description_do_or_drink',
  'deck_description_strong_and_daring',
  'deck_description_couple',
];

type PackTiles = Readonly<Record<string, BuiltInDeckTileState>>;

export function TemplateCardDeckPage({
  action,
  onPlay,
}: {
  action: (deckId: string) => void;
  onPlay: (deckId: string) => void;
}) {
  const navigator = useNavigator();
  const seeds = useMemo(
    () =>
      Template.getAllCardDecks.map((deck, index): BuiltInDeckTileState => ({
        kind: 'ready',
        shown: {
          facts: seedDeckFacts[index]!,
          deck,
          description: tr(seedDescriptions[index]!),
          summary: summarizeDeck(deck),
        },
      })),
    [],
  );
  const [packs, setPacks] = useState<PackTiles>(() =>
    Object.fromEntries(packCatalogue.map((entry) => [entry.slug, loadingTile(entry)])),
  );

  const load = (entry: PackEntry) => {
    setPacks((tiles) => ({ ...tiles, [entry.slug]: loadingTile(entry) }));
    loadBuiltInPack(entry).then(
      (pack) =>
        setPacks((tiles) => ({
          ...tiles,
          [entry.slug]: {
            kind: 'ready',
            shown: { facts: entry, ...pack, summary: summarizeDeck(pack.deck) },
          },
        })),
      () => setPacks((tiles) => ({ ...tiles, [entry.slug]: { kind: 'failed', facts: entry } })),
    );
  };
  // Every pack is asked for once, as the tab first opens; the files come from the offline copy once kept.
  useEffect(() => packCatalogue.forEach(load), []);

  const openPreview = async (shown: BuiltInDeckShown) => {
    const choice = await navigator.push(PackPreviewDialog.route(shown));
    if (choice === 'open') action(shown.deck.id);
    if (choice !== 'play') return;
    if (shown.summary.highestLevel === 'wild') {
      await askAdultsAtWild(navigator, getIt.get(PreferencesManagerToken));
    }
    onPlay(shown.deck.id);
  };

  const tiles: { key: string; tile: BuiltInDeckTileState; entry?: PackEntry }[] = [
    ...seeds.map((tile, index) => ({ key: seedDeckFacts[index]!.deckId, tile })),
    ...packCatalogue.map((entry) => ({ key: entry.deckId, tile: packs[entry.slug]!, entry })),
  ];
  const someFailed = packCatalogue.some((entry) => packs[entry.slug]!.kind === 'failed');
  return (
    <div class="template-card-deck-page">
      <DeckGrid
        label={TranslateHelper.template}
        entries={tiles.map(({ key, tile, entry }) => ({
          key,
          content: (
            <TemplateCardDeckItem
              tile={tile}
              onTap={(shown) => void openPreview(shown)}
              onRetry={() => entry && load(entry)}
            />
          ),
        }))}
      />
      <p class="template-card-deck-note" role="status">
        {someFailed ? tr('pack_cannot_open') : ''}
      </p>
    </div>
  );
}

function loadingTile(entry: PackEntry): BuiltInDeckTileState {
  return { kind: 'loading', facts: entry };
}
