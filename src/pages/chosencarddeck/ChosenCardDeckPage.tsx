// The deck chooser: two tabs, the user's saved decks ("customize") and the built-in decks ("template"), that
// the user taps or swipes between; both pages stay alive while the other is shown. The chooser changes
// nothing itself: it closes with a deck id, with a built-in deck to play at once, with a new empty deck the user
// named, or with nothing.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { CardDeck } from '../../data/models/CardDeck';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { pageRoute, useRoute, type PageRoute } from '../../widgets/navigation/Navigator';
import { provideResumePoint } from '../../widgets/navigation/resumePoint';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { KeepAlivePage } from '../../widgets/view/KeepAlivePage';
import { ToolbarFullScreen } from '../../widgets/view/ToolbarFullScreen';
import { CustomCardDeckPage } from '../customcarddeck/CustomCardDeckPage';
import { TemplateCardDeckPage } from '../templatecarddeck/TemplateCardDeckPage';
import { newCardDeck } from './newCardDeck';
import { DeckToPlay } from './DeckToPlay';
import { TabSelection } from './widgets/TabSelection';
import './ChosenCardDeckPage.css';
import { prefersReducedMotion } from '../../core/common/utils/reducedMotion';

const tabCount = 2;

export function ChosenCardDeckPage() {
  const route = useRoute();
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => provideResumePoint(() => ({ screen: 'chooser' })), []);
  // The tab the marker stands on, following the pages while they are swiped.
  const [shownIndex, setShownIndex] = useState(0);
  // A page is built the first time it comes into view, then kept.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  // While the pages glide to a tab that was asked for, the marker already stands on it.
  const movingTo = useRef<number | undefined>(undefined);

  const tabs = useMemo(
    () =>
      new TabSelection((index) => {
        setShownIndex(index);
        setBuilt((was) => was.map((isBuilt, i) => isBuilt || i === index));
        const pages = pager.current;
        if (!pages || Math.round(pages.scrollLeft / Math.max(pages.clientWidth, 1)) === index)
          return;
        movingTo.current = index;
        pages.scrollTo({
          left: index * pages.clientWidth,
          behavior: prefersReducedMotion() ? 'instant' : 'smooth',
        });
      }),
    [],
  );

  const _handleTabChanged = (index: number) => tabs.handleTabChanged(index);

  // Follows a swipe: the marker moves with the pages, and the tab is changed once they have settled.
  useLayoutEffect(() => {
    const pages = pager.current;
    if (!pages) return;
    const position = () => pages.scrollLeft / Math.max(pages.clientWidth, 1);
    const supportsScrollEnd = 'onscrollend' in pages;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(settleTimer);
      movingTo.current = undefined;
      const index = Math.round(position());
      setShownIndex(index);
      _handleTabChanged(index);
    };
    const onScroll = () => {
      const at = position();
      if (movingTo.current === undefined) setShownIndex(Math.round(at));
      if (at > 0) setBuilt((was) => (was[1] ? was : [was[0]!, true]));
      // Browsers without a scroll end event settle after a short quiet spell.
      if (supportsScrollEnd) return;
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, 150);
    };
    pages.addEventListener('scroll', onScroll, { passive: true });
    if (supportsScrollEnd) pages.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(settleTimer);
      pages.removeEventListener('scroll', onScroll);
      pages.removeEventListener('scrollend', settle);
    };
    // The tab selection lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabs]);

  const closeWith = (result: ChosenCardDeckResult) => route.close(result);
  const tabLabels = [TranslateHelper.customize, TranslateHelper.template];

  return (
    <BaseWidget isSafeArea={true} class="chosen-card-deck-page">
      <ToolbarFullScreen
        onBack={() => route.close()}
        title={TranslateHelper.cardDeckStore}
        isShowTitle={true}
      />
      <main class="chosen-card-deck-main">
        <div class="chosen-card-deck-tabs" role="tablist">
          {tabLabels.map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              id={`chosen-card-deck-tab-${index}`}
              class={`chosen-card-deck-tab font-medium${shownIndex === index ? ' is-selected' : ''}`}
              aria-selected={shownIndex === index}
              aria-controls={`chosen-card-deck-panel-${index}`}
              onClick={() => _handleTabChanged(index)}
            >
              <span class="chosen-card-deck-tab-label">{label}</span>
            </button>
          ))}
        </div>
        <div ref={pager} class="chosen-card-deck-pages">
          {Array.from({ length: tabCount }, (_, index) => (
            <section
              key={index}
              id={`chosen-card-deck-panel-${index}`}
              class="chosen-card-deck-panel"
              role="tabpanel"
              aria-labelledby={`chosen-card-deck-tab-${index}`}
              inert={shownIndex !== index}
            >
              {built[index] && (
                <KeepAlivePage>
                  {index === 0 ? (
                    <CustomCardDeckPage
                      onDeckChosen={closeWith}
                      onNewName={(name) => closeWith(newCardDeck(name))}
                      onNoDecks={() => _handleTabChanged(1)}
                    />
                  ) : (
                    <TemplateCardDeckPage
                      action={closeWith}
                      onPlay={(deckId) => closeWith(new DeckToPlay(deckId))}
                    />
                  )}
                </KeepAlivePage>
              )}
            </section>
          ))}
        </div>
      </main>
    </BaseWidget>
  );
}

export type ChosenCardDeckResult = string | DeckToPlay | CardDeck;

/**
 * The chooser as a page route; it closes with a deck id, a built-in deck to play, a new deck, or nothing (its
 * back control).
 */
ChosenCardDeckPage.route = (): PageRoute<ChosenCardDeckResult> =>
  pageRoute<ChosenCardDeckResult>(() => <ChosenCardDeckPage />);
