// One cell of the play table: a copy's flip card inside a margin of 4, placed in its cell. The cell grows and
// fades in when the table is dealt, slides to its new cell after a shuffle, and puts a new flip card in place of
// the old one whenever its copy turns face up or face down (a flip card reads its side only when it starts).
// The card presses in under the finger in the frame of the touch. While its copy is away on the drawn card
// screen, the cell stands empty: the copy shows again, face up, once the drawn card has flown back to it, so the
// table never shows a face before the drawn card does. A face-down card is named with its place on the table.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { CardThemeType } from '../../../core/common/enums/CardThemeType';
import type { CellRect } from '../tableLayout';
import type { PlayTable } from '../PlayTable';
import type { ValueNotifier } from '../ValueNotifier';
import { FlipCard } from '../../../widgets/view/FlipCard';
import { FittedText } from '../../../widgets/view/FittedText';
import { prefersReducedMotion } from '../../../core/common/utils/reducedMotion';
import { tr } from '../../../core/common/helper/Localization';
import { fillIn } from '../../../core/common/helper/pluralText';

export const tableMotion = {
  /** The slide of a copy to its new cell after a shuffle. */
  slideMs: 250,
  /** The growth and fade of every cell when the table is dealt. */
  entryMs: 225,
} as const;

/** Shortened, never skipped, when the user asks for reduced motion. */
function motionMs(duration: number): number {
  return prefersReducedMotion() ? Math.min(duration, 60) : duration;
}

/** The text of a face-up copy: the box inside the insets, and the candidate sizes. */
export interface CellFaceText {
  paddingX: number;
  paddingY: number;
  width: number;
  height: number;
  sizes: readonly number[];
}

function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(notifier.value);
  useEffect(() => {
    setValue(notifier.value);
    return notifier.subscribe(setValue);
  }, [notifier]);
  return value;
}

/** Whether the notifier holds this copy; only the cells whose answer changes are redrawn. */
function useIsAway(awayCopy: ValueNotifier<number | undefined>, index: number): boolean {
  const [isAway, setAway] = useState(awayCopy.value === index);
  useEffect(() => {
    setAway(awayCopy.value === index);
    return awayCopy.subscribe((copy) => setAway(copy === index));
  }, [awayCopy, index]);
  return isAway;
}

export interface TableCellProps {
  table: PlayTable;
  /** The copy in this cell. */
  index: number;
  rect: CellRect;
  /** The copy's cell before the last shuffle, for a cell that first appears during the slide. */
  slideFrom: CellRect | undefined;
  /** When the last shuffle happened (performance time), or -Infinity. */
  shuffledAt: number;
  /** When the table was dealt (performance time). */
  dealtAt: number;
  cardThemeType: CardThemeType;
  faceText: CellFaceText;
  /** The copy that is on the drawn card screen, or flying there or back; its cell stands empty meanwhile. */
  awayCopy: ValueNotifier<number | undefined>;
  onDraw: (index: number) => void;
}

/** The class of a cell under the finger; set and cleared on the element itself, so it shows in the touch's frame. */
const pressedClass = 'is-pressed';

function press(event: PointerEvent): void {
  if (event.isPrimary && event.button === 0) {
    (event.currentTarget as HTMLElement).classList.add(pressedClass);
  }
}

/**
 * The card springs back in the next frame: a tap's click comes between, and finds the page's layout as the last
 * frame drew it, with nothing to work out again before the drawn card can start.
 */
function release(event: PointerEvent): void {
  const cell = event.currentTarget as HTMLElement;
  requestAnimationFrame(() => cell.classList.remove(pressedClass));
}

export function TableCell({
  table,
  index,
  rect,
  slideFrom,
  shuffledAt,
  dealtAt,
  cardThemeType,
  faceText,
  awayCopy,
  onDraw,
}: TableCellProps) {
  const isAway = useIsAway(awayCopy, index);
  // A copy drawn face down keeps its back in the cell until it is back from the drawn card screen.
  const displayed = useNotifierValue(table.isDisplayedNotifier(index)) && !isAway;
  const cell = useRef<HTMLDivElement>(null);
  // The cell puts a new flip card in place of the old one when the copy turns over: focus, when the old one had
  // it, goes on to the new one.
  const hadFocus = useRef(false);
  hadFocus.current = cell.current?.contains(document.activeElement) === true;
  useLayoutEffect(() => {
    if (!hadFocus.current || cell.current?.contains(document.activeElement)) return;
    cell.current?.querySelector<HTMLElement>('.flip-card')?.focus({ preventScroll: true });
  }, [displayed]);
  const shownAt = useRef<CellRect>(undefined);

  // Cells dealt together grow together; a cell scrolled into view later is simply there.
  useLayoutEffect(() => {
    const elapsed = performance.now() - dealtAt;
    const duration = motionMs(tableMotion.entryMs);
    if (elapsed >= duration || !cell.current?.animate) return;
    cell.current.animate(
      [
        { scale: '0', opacity: 0 },
        { scale: '1', opacity: 1 },
      ],
      { duration, delay: -elapsed, easing: 'ease', fill: 'backwards' },
    );
  }, [dealtAt]);

  useLayoutEffect(() => {
    const from = shownAt.current ?? slideFrom;
    shownAt.current = rect;
    const element = cell.current;
    if (!from || !element?.animate || (from.left === rect.left && from.top === rect.top)) return;
    const elapsed = performance.now() - shuffledAt;
    const duration = motionMs(tableMotion.slideMs);
    if (elapsed >= duration) return;
    element.animate(
      [
        { translate: `${from.left}px ${from.top}px` },
        { translate: `${rect.left}px ${rect.top}px` },
      ],
      { duration, delay: -elapsed, easing: 'linear' },
    );
  }, [rect.left, rect.top]); // eslint-disable-line react-hooks/exhaustive-deps

  const copy = table.shownCopy(index);
  const place = fillIn(tr('face_down_card_place'), {
    position: table.positions[index]! + 1,
    count: table.count,
  });
  return (
    <div
      ref={cell}
      class={`table-cell${isAway ? ' is-away' : ''}`}
      data-copy={index}
      data-focus-scope
      style={{
        translate: `${rect.left}px ${rect.top}px`,
        width: `${rect.width}px`,
        height: `${rect.height}px`,
      }}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <FlipCard
        key={displayed ? 'face' : 'back'}
        data={copy}
        cardThemeType={cardThemeType}
        faceContent={
          displayed ? (
            <div
              class="table-cell-face"
              style={{ padding: `${faceText.paddingY}px ${faceText.paddingX}px` }}
            >
              <FittedText
                text={copy.message}
                sizes={faceText.sizes}
                maxLines={4}
                width={faceText.width}
                height={faceText.height}
                textClass="table-cell-text"
              />
            </div>
          ) : null
        }
        isBackFirst={!displayed}
        isTapEnabled={true}
        flipOnTap={false}
        flipOnStart={false}
        flipForever={false}
        isAnimated={false}
        onTap={() => onDraw(index)}
        backLabel={place}
      />
    </div>
  );
}
