// Shown in place of the saved decks while another tab of the game holds them: they exist, they are there, and
// "Use here" brings them to this tab.
import { TranslateHelper } from '../../../core/common/helper/TranslateHelper';
import { UseHereButton } from '../../../widgets/view/StorageNotice';

export function DecksInAnotherTab() {
  return (
    <div class="decks-in-another-tab" role="status">
      <p class="decks-in-another-tab-text font-medium">{TranslateHelper.decksInAnotherTab}</p>
      <UseHereButton class="decks-in-another-tab-button font-bold" />
    </div>
  );
}
