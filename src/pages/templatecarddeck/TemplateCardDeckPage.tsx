// The chooser's "template" tab: the three built-in decks, in their fixed order. A tap on one hands its id to
// the action, and the chooser closes with it.
import { useMemo } from 'preact/hooks';
import { Template } from '../../core/resource/Template';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { DeckGrid } from './widgets/DeckGrid';
import { TemplateCardDeckItem } from './widgets/TemplateCardDeckItem';
import './TemplateCardDeckPage.css';

export function TemplateCardDeckPage({ action }: { action: (deckId: string) => void }) {
  const decks = useMemo(() => Template.getAllCardDecks, []);
  return (
    <div class="template-card-deck-page">
      <DeckGrid
        label={TranslateHelper.template}
        entries={decks.map((deck) => ({
          key: deck.id,
          content: <TemplateCardDeckItem deck={deck} action={action} />,
        }))}
      />
    </div>
  );
}
