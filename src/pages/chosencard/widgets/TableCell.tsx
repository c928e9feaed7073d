// One cell of the play table: a copy's flip card inside a margin of 4, placed in its cell. The cell grows and
// fades in when the table is dealt, slides to its new cell after a shuffle, and puts a new flip card in place of
// the old one whenever its copy turns face up or face down (a flip card reads its side only when it starts).
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { CardThemeType } from '../../../core/common/enums/CardThemeType';
import type { CellRect } from '../tableLayout';
import type { PlayTable } from '../PlayTable';
import type { ValueNotifier } from '../ValueNotifier';
import { FlipCard } from '../../../widgets/view/FlipCard';
import { FittedText } from '../../../widgets/view/FittedText';
import { prefersReducedMotion } from '../../../core/common/utils/reducedMotion';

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
  onDraw: (index: number) => void;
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
  onDraw,
}: TableCellProps) {
  const displayed = useNotifierValue(table.isDisplayedNotifier(index));
  const cell = useRef<HTMLDivElement>(null);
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
  return (
    <div
      ref={cell}
      class="table-cell"
      data-copy={index}
      data-focus-scope
      style={{
        translate: `${rect.left}px ${rect.top}px`,
        width: `${rect.side}px`,
        height: `${rect.side}px`,
      }}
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
      />
    </div>
  );
}
