// The calm block shown in place of the grid when there are no saved decks, or when they cannot be read: a
// picture of a deck, one sentence at a readable size, and the one action that helps from here.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';

export function NoCardDecksFound({
  text = TranslateHelper.noCardDecksFound,
  action,
  isUnreadable = false,
}: {
  text?: string;
  action?: { label: string; onTap: () => void };
  isUnreadable?: boolean;
}) {
  return (
    <div class={`no-card-decks-found${isUnreadable ? ' is-unreadable' : ''}`}>
      <img
        class="no-card-decks-found-picture"
        src="/assets/images/card_deck_2.svg"
        alt=""
        draggable={false}
      />
      <p class="no-card-decks-found-text font-medium" role="status">
        {text}
      </p>
      {action && (
        <button type="button" class="no-card-decks-found-action font-bold" onClick={action.onTap}>
          {action.label}
        </button>
      )}
    </div>
  );
}
