// The about screen: who makes the game and how to reach them, under a header that collapses from 200 to a
// pinned 56-high bar as the page scrolls. The contact lines come from the build configuration; the e-mail address
// is a mail link.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { pageRoute, useRoute, type PageRoute } from '../../widgets/navigation/Navigator';
import { BaseWidget } from '../../widgets/view/BaseWidget';
import { BackArrowIcon } from '../../widgets/view/icons';
import { TranslateHelper } from '../../core/common/helper/TranslateHelper';
import { tr } from '../../core/common/helper/Localization';
import { ContactDetails } from '../../core/common/helper/ContactDetails';
import './AboutUsPage.css';

/**
 * The difference between the two heights, 200 - 56 = 144, is the scroll distance over which the
 * header collapses.
 */
const aboutHeader = { expanded: 200, collapsed: 56 } as const;

export function AboutUsPage() {
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);

  // The header follows the scroll position frame by frame, without redrawing the page.
  useLayoutEffect(() => {
    const area = scroller.current;
    const bar = header.current;
    // Both refs are filled before a layout effect runs; the check also narrows their types for the
    // closures below.
    if (!area || !bar) return;
    const range = aboutHeader.expanded - aboutHeader.collapsed;
    let frame: number | undefined;
    const update = () => {
      // Cleared first, so that the next scroll event can ask for a new frame.
      frame = undefined;
      // Progress from 0 (open) to 1 (collapsed): a scroll of 72 gives 72 / 144 = 0.5, and 144 or
      // more gives 1. The lower bound holds it at 0 when an overscroll bounce reports a negative
      // position.
      const collapsed = Math.min(1, Math.max(0, area.scrollTop / range));
      bar.style.setProperty('--collapse', String(collapsed));
      bar.classList.toggle('is-collapsed', collapsed >= 1);
    };
    const onScroll = () => {
      // At most one frame is pending: further scroll events before it runs ask for nothing, and
      // the update reads the latest position.
      frame ??= requestAnimationFrame(update);
    };
    // Run once directly, so the property is set before the first paint and not only after the
    // first scroll.
    update();
    area.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      area.removeEventListener('scroll', onScroll);
      // A frame still pending when the page goes would otherwise update a header that has been
      // removed.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  const email = ContactDetails.email;
  // The label also serves as the list key below, so the labels must differ from each other.
  // encodeURI leaves the @ of the address as it is.
  const blocks = [
    {
      label: TranslateHelper.email,
      value: (
        <a class="about-mail" href={`mailto:${encodeURI(email)}`}>
          {email}
        </a>
      ),
    },
    { label: TranslateHelper.address, value: ContactDetails.address },
    { label: TranslateHelper.description, value: TranslateHelper.descriptionAboutUs },
  ];
  // Joined to the image path without a separator, so the base has to end in a slash.
  const base = import.meta.env.BASE_URL;

  return (
    <BaseWidget isSafeArea={true} isMain={true} class="about-page">
      <div class="about-scroll" ref={scroller}>
        <header class="about-header" ref={header}>
          <img
            class="about-banner"
            src={`${base}assets/images/zuvan_banner.svg`}
            alt=""
            draggable={false}
          />
          <button
            type="button"
            class="about-back"
            aria-label={tr('back')}
            onClick={() => route.close()}
          >
            <BackArrowIcon size={24} color="#FFFFFF" />
          </button>
          <h1 class="about-title font-regular">{TranslateHelper.aboutUs}</h1>
        </header>
        <div class="about-card">
          {blocks.map(({ label, value }) => (
            <section key={label} class="about-block">
              <h2 class="about-label font-bold">{label}</h2>
              <p class="about-value font-italic">
                {'\t'}
                {value}
              </p>
              <hr class="about-line" />
            </section>
          ))}
        </div>
      </div>
    </BaseWidget>
  );
}

AboutUsPage.route = (): PageRoute<void> => pageRoute(() => <AboutUsPage />);
