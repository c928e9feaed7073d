// The theme picker of the home screen: an endless carousel with one card per card theme. The centred card
// turns over every 1.5 s and shows the welcome texts in turn; the other cards show their theme's back, still.
// Under the carousel, the button equips the centred theme or tells that it is equipped. While another screen
// covers the home screen, the centred card stands still; it turns again once the home screen shows.
import { holdsForNow, tellNotSaved } from '../../../bloc/blocs/tellNotSaved';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { EmblaCarouselType } from 'embla-carousel';
import { getIt } from '../../../di/configureDependencies';
import { FlipCardBlocToken, PreferencesManagerToken } from '../../../di/serviceTokens';
import type { KCCardTheme } from '../../../data/models/KCCardTheme';
import type { KestroCard } from '../../../data/models/KestroCard';
import { CardThemeResource } from '../../../core/resource/CardThemeResource';
import { Template } from '../../../core/resource/Template';
import { steppedSizes } from '../../../core/common/utils/textFit';
import { ScreenUtils } from '../../../core/common/utils/ScreenUtils';
import { fillIn } from '../../../core/common/helper/pluralText';
import { tr } from '../../../core/common/helper/Localization';
import { KestroCardGetSuccess, KestroCardUpdateSuccess } from '../../../bloc/states/FlipCardState';
import { useBlocState } from '../../../widgets/hooks/useBloc';
import { useIsCovered } from '../../../widgets/navigation/Navigator';
import { FlipCard } from '../../../widgets/view/FlipCard';
import { FlipCardController } from '../../../widgets/view/FlipCardController';
import { FittedText } from '../../../widgets/view/FittedText';
import { markFirstScreenDrawn } from '../../../widgets/view/firstPaint';
import { carouselScale } from './carouselScale';
import { EquipButton } from './EquipButton';
import { EquippedButton } from './EquippedButton';
import './FlipCardWelcome.css';
import '../../../widgets/view/VisuallyHidden.css';
import { prefersReducedMotion } from '../../../core/common/utils/reducedMotion';
import { lazyLoader } from '../../../core/common/utils/lazyLoader';
import { whenIdle } from '../../../core/common/utils/whenIdle';

const faceTextSizes = steppedSizes(10, 50, 5);
const faceInset = { horizontal: 28, vertical: 16 };
const cardAspect = 158 / 103;
/** Room kept under the centred card for the equip button: 30 above the bottom, the pill, a margin. */
const equipZone = 30 + 44 + 12;
/** Held sideways, the equip button stands under the carousel: its height and gap, and the card's margins. */
const landscapeEquipZone = 44 + 10;
const landscapeCardMargin = 8;
/** The longest each step of the carousel's set-up waits for an idle moment. */
const carouselSetUpTimeoutMs = 500;

/**
 * Whether a slide is off screen while the carousel rests on a page: pages 57 % wide show that page and the two
 * beside it, so only slides two or more pages away (counted round the loop) are out of view.
 */
function isOutOfView(index: number, centre: number, count: number): boolean {
  const distance = Math.abs(index - centre) % count;
  return Math.min(distance, count - distance) > 1;
}

/**
 * The carousel's code, fetched once the home screen is on screen: Start and Setting never wait for it, and
 * until it is set up the first paint's card stands where the centred card will be.
 */
const loadCarouselCode = lazyLoader(() => import('embla-carousel'));

/** Scales every page by its distance from the centre, following the scroll position (loop included). */
function tweenScales(embla: EmblaCarouselType, scalers: readonly (HTMLElement | null)[]): void {
  const engine = embla.internalEngine();
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let difference = snap - progress;
      if (engine.options.loop) {
        for (const loopPoint of engine.slideLooper.loopPoints) {
          const target = loopPoint.target();
          if (loopPoint.index !== slideIndex || target === 0) continue;
          difference = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const scaler = scalers[slideIndex];
      if (scaler) scaler.style.transform = `scale(${carouselScale(difference * snaps.length)})`;
    }
  });
}

export function FlipCardWelcome({ itemWidth }: { itemWidth: number }) {
  const themes = CardThemeResource.listThemes;
  const isCovered = useIsCovered();
  const [_controller] = useState(() => new FlipCardController());
  const [_preferencesManager] = useState(() => getIt.get(PreferencesManagerToken));
  const [_bloc] = useState(() => {
    const bloc = getIt.get(FlipCardBlocToken);
    bloc.getKestroCard(Template.kestroCardsWelcome[0]!);
    return bloc;
  });
  const [startTheme] = useState(() => {
    const theme = _preferencesManager.equippedTheme();
    for (const other of themes) other.isSelected = other === theme;
    return theme;
  });
  /** Whether a slide is out of view while the carousel rests on the theme it opened on. */
  const isOutOfViewAtStart = (index: number) =>
    isOutOfView(index, themes.indexOf(startTheme), themes.length);
  // The pictures of the slides out of view are fetched once the carousel first moves towards them.
  const [hasMoved, setHasMoved] = useState(false);
  // The cards of the slides out of view are drawn one task after the others, so that drawing the carousel is two
  // short tasks on a slow phone; no one sees them come, since the carousel stays hidden until it is set up.
  const [drawsAllCards, setDrawsAllCards] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawsAllCards(true), 0);
    return () => clearTimeout(timer);
  }, []);
  const [_equippedTheme, setEquippedTheme] = useState(startTheme);
  const [_displayedTheme, setDisplayedTheme] = useState(startTheme);
  const _welcomeIndex = useRef(0);
  const state = useBlocState(_bloc);
  const card =
    state instanceof KestroCardGetSuccess || state instanceof KestroCardUpdateSuccess
      ? state.card
      : undefined;

  const root = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const scalers = useRef<(HTMLElement | null)[]>([]);
  const carousel = useRef<EmblaCarouselType | undefined>(undefined);
  const [box, setBox] = useState<{ width: number; height: number }>();

  useEffect(() => () => _bloc.close(), [_bloc]);

  // The carousel's size decides how large the cards may be drawn. It is read when the browser lays the carousel
  // out (the observer reports first with the first layout), so the first drawing never forces a layout of its own.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const read = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setBox((previous) =>
        previous?.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const hasCard = card !== undefined;
  // The carousel is set up once its code has come, in an idle moment after its cards are drawn; until then
  // its viewport stays hidden, so that the pages are never seen out of place, and the first paint's card stands
  // there. Once it is set up, the first screen is drawn.
  useEffect(() => {
    const element = viewport.current;
    if (!element || !drawsAllCards) return;
    let instance: EmblaCarouselType | undefined;
    let isGone = false;
    // In two idle moments, so that each is a short task on a slow phone: the carousel is made, then it is
    // turned to the equipped theme and shown.
    const setUp = (EmblaCarousel: (typeof import('embla-carousel'))['default']) => {
      instance = EmblaCarousel(element, {
        loop: true,
        align: 'center',
        skipSnaps: false,
        duration: prefersReducedMotion() ? 12 : 25,
      });
      const embla = instance;
      whenIdle(() => !isGone && show(embla), carouselSetUpTimeoutMs);
    };
    const show = (embla: EmblaCarouselType) => {
      carousel.current = embla;
      const tween = () => tweenScales(embla, scalers.current);
      const select = () => {
        const theme = themes[embla.selectedScrollSnap() % themes.length]!;
        setDisplayedTheme(theme);
      };
      embla.on('scroll', tween).on('reInit', tween).on('select', select);
      // Open on the equipped theme, without animation.
      embla.scrollTo(themes.indexOf(startTheme), true);
      tween();
      element.classList.add('welcome-viewport-ready');
      const moved = () => setHasMoved(true);
      embla.on('pointerDown', moved).on('scroll', moved);
    };
    // The code is asked for after the frame that shows the screen.
    const frame = requestAnimationFrame(() => {
      loadCarouselCode()
        .then(({ default: EmblaCarousel }) => {
          if (!isGone) whenIdle(() => !isGone && setUp(EmblaCarousel), carouselSetUpTimeoutMs);
        })
        // Without its code the carousel cannot turn; the rest of the screen goes on all the same.
        .catch(() => undefined)
        .finally(() => setTimeout(markFirstScreenDrawn, 0));
    });
    return () => {
      isGone = true;
      cancelAnimationFrame(frame);
      instance?.destroy();
      carousel.current = undefined;
    };
  }, [hasCard, drawsAllCards, themes, startTheme]);

  const _updateData = () => {
    const welcomeCards = Template.kestroCardsWelcome;
    const next = welcomeCards[_welcomeIndex.current]!;
    _bloc.updateKestroCard(next);
    _controller.onUpdateData?.(next);
    _welcomeIndex.current = (_welcomeIndex.current + 1) % welcomeCards.length;
  };

  // The theme shows as equipped once it is stored; one that could not be stored is told.
  const equip = async () => {
    const displayed = _displayedTheme;
    const result = await _preferencesManager.set('cardThemeSelected', displayed.id);
    const show = () => {
      _equippedTheme.isSelected = false;
      displayed.isSelected = true;
      setEquippedTheme(displayed);
    };
    result.fold((failure) => {
      tellNotSaved(failure);
      if (holdsForNow(failure)) show();
    }, show);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') carousel.current?.scrollPrev();
    else if (event.key === 'ArrowRight') carousel.current?.scrollNext();
    else return;
    event.preventDefault();
  };

  // The card is as tall as the carousel allows: above and below it the room for the equip button, which stands
  // over the carousel's foot; or, on a phone held sideways, under the carousel.
  const cardRoom = box
    ? ScreenUtils.isPhoneLandscape()
      ? box.height - landscapeEquipZone - 2 * landscapeCardMargin
      : box.height - 2 * equipZone
    : 0;
  const cardWidth = box
    ? Math.max(0, Math.min(itemWidth, ScreenUtils.screenWidth(70), cardRoom / cardAspect))
    : 0;
  const cardHeight = cardWidth * cardAspect;

  const _buildContentFace = (message: string) => (
    <FittedText
      text={message}
      sizes={faceTextSizes}
      maxLines={4}
      width={Math.max(0, cardWidth - 2 * faceInset.horizontal)}
      height={Math.max(0, cardHeight - 2 * faceInset.vertical)}
      textClass="welcome-face-text"
    />
  );

  const _buildFlipCardItem = (theme: KCCardTheme, shown: KestroCard, index: number) => {
    const isCentred = theme.type === _displayedTheme.type;
    const deferArtwork = !hasMoved && isOutOfViewAtStart(index);
    // The card is a picture named once, by its slide: the name of a turning card would change every 1.5 s.
    return (
      <div class="welcome-item" style={{ width: `${itemWidth}px` }} aria-hidden="true">
        <FlipCard
          // The centred card keeps its identity across redraws; any other starts afresh, face down and still.
          key={isCentred ? `centred-${theme.id}` : `still-${theme.id}`}
          data={shown}
          cardThemeType={theme.type}
          faceContent={_buildContentFace(shown.message)}
          isBackFirst={true}
          isTapEnabled={false}
          flipOnTap={true}
          flipOnStart={false}
          flipForever={isCentred}
          isAnimated={isCentred}
          controller={isCentred ? _controller : undefined}
          onFlipToFace={_updateData}
          deferArtwork={deferArtwork}
          isPaused={isCovered}
          class="welcome-card"
        />
      </div>
    );
  };

  const _buildCardPicker = (shown: KestroCard) => (
    // The arrow keys turn the carousel when it has the focus.
    <div
      class="welcome-viewport"
      ref={viewport}
      tabIndex={0}
      role="group"
      aria-label={tr('card_themes')}
      onKeyDown={onKeyDown}
    >
      <div class="welcome-container">
        {themes.map((theme, index) => (
          <div
            key={theme.id}
            class="welcome-slide"
            role="group"
            aria-roledescription="slide"
            aria-label={slideLabel(theme)}
            aria-current={theme === _displayedTheme ? 'true' : undefined}
            // A tap on a side card brings it to the centre (the carousel swallows the click that ends a drag).
            onClick={() => {
              if (theme !== _displayedTheme) carousel.current?.scrollTo(index);
            }}
          >
            <div
              class="welcome-scale"
              ref={(element) => {
                scalers.current[index] = element;
              }}
            >
              {drawsAllCards || !isOutOfViewAtStart(index)
                ? _buildFlipCardItem(theme, shown, index)
                : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );

  const _getDynamicEquipButton = () =>
    _displayedTheme.isSelected ? <EquippedButton /> : <EquipButton onTap={() => void equip()} />;

  const displayedIndex = themes.indexOf(_displayedTheme);
  const themeBeside = (step: number) =>
    themes[(displayedIndex + step + themes.length) % themes.length]!;
  // The places, 1 to 5, are written as plain digits, as both languages write them: the first number format a
  // page makes costs a long moment on a slow phone, and the carousel's first drawing need not pay it.
  const slideLabel = (theme: KCCardTheme) =>
    fillIn(tr('carousel_slide_position'), {
      name: CardThemeResource.displayName(theme),
      position: String(themes.indexOf(theme) + 1),
      count: String(themes.length),
    });

  // The carousel turns by a swipe, by the arrow keys, or by these two buttons, which a touch screen reader
  // reaches too; each is named for the theme it brings to the centre.
  const _buildStepButton = (step: -1 | 1) => (
    <button
      type="button"
      class={`welcome-step ${step < 0 ? 'welcome-step-previous' : 'welcome-step-next'}`}
      aria-label={fillIn(tr(step < 0 ? 'carousel_previous_theme' : 'carousel_next_theme'), {
        name: CardThemeResource.displayName(themeBeside(step)),
      })}
      onClick={() => (step < 0 ? carousel.current?.scrollPrev() : carousel.current?.scrollNext())}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d={step < 0 ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
          fill="none"
          stroke="currentColor"
          stroke-width="2.6"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    </button>
  );

  return (
    <div
      class="flip-card-welcome"
      ref={root}
      style={{ '--welcome-card-width': `${cardWidth}px` }}
      aria-roledescription="carousel"
    >
      {card && (
        <>
          {_buildCardPicker(card)}
          <div class="welcome-equip">
            {_buildStepButton(-1)}
            {_getDynamicEquipButton()}
            {_buildStepButton(1)}
          </div>
          {/* The theme that comes to the centre is told once, whatever brought it there. */}
          <div class="visually-hidden" aria-live="polite">
            {slideLabel(_displayedTheme)}
          </div>
        </>
      )}
    </div>
  );
}
