// The scrolling play area: the table's content is as tall as all its rows, but only the cells near the viewport
// exist, so a table of thousands of copies opens, scrolls and shuffles as lightly as a small one. After a shuffle
// the copies that leave the viewport stay drawn until their slide has ended.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Ref, RefObject } from 'preact';
import type { CardThemeType } from '../../../core/common/enums/CardThemeType';
import { ScreenUtils } from '../../../core/common/utils/ScreenUtils';
import { steppedSizes } from '../../../core/common/utils/textFit';
import type { PlayTable } from '../PlayTable';
import type { ValueNotifier } from '../ValueNotifier';
import { cellMargin, tableGap, tableLayout, type TableGeometry } from '../tableLayout';
import { TableCell, tableMotion, type CellFaceText } from './TableCell';

/**
 * Rows drawn above and below the viewport, so that a fling never shows an empty row. The first frame of a
 * table draws only the rows in view; the rows around them follow as soon as it is on screen.
 */
const overscanRows = 2;
/**
 * No text on the table is drawn smaller than this, whatever the cell's size: the table is read at arm's length.
 * A message that does not fit at it ends with an ellipsis; the drawn card shows it whole.
 */
const minTableTextSize = 11;
/** A copy sliding out of view is drawn on its way when its new cell lies within this many screens. */
const slideVisibleScreens = 8;

interface PlayViewport {
  width: number;
  height: number;
  scrollTop: number;
  /** The height of the room the columns are chosen for. */
  roomHeight: number;
}

export interface PlayAreaProps {
  table: PlayTable;
  /** Changes at every shuffle. */
  shuffleVersion: number;
  cardThemeType: CardThemeType;
  /** The copy that is on the drawn card screen, whose cell stands empty meanwhile. */
  awayCopy: ValueNotifier<number | undefined>;
  onDraw: (index: number) => void;
  scrollerRef: Ref<HTMLDivElement>;
  /**
   * The room the table's columns are chosen for: the play area and what may come and go above it (the banner,
   * the rules, a line), so that the columns stay when those appear and the table scrolls instead.
   */
  columnsRef: RefObject<HTMLElement | null>;
}

/**
 * The text rule of a face-up cell: the drawn card's rule applied to the card drawn in the cell (width c): insets
 * of c / 10 and 16, sizes f / 5 to f in steps of f / 10 with f = floor(c / 5), none of them under the table's
 * smallest size. Taken from the whole screen's width instead, the insets would leave a third of the cell for the
 * text, and most messages would show as a word cut short.
 */
function faceTextOf(geometry: TableGeometry): CellFaceText {
  const width = Math.max(0, geometry.cellWidth - 2 * cellMargin);
  const height = Math.max(0, geometry.cellHeight - 2 * cellMargin);
  const paddingX = width / 10;
  const paddingY = 16;
  const largest = Math.floor(width / 5);
  return {
    paddingX,
    paddingY,
    width: Math.max(0, width - 2 * paddingX),
    height: Math.max(0, height - 2 * paddingY),
    sizes: [
      minTableTextSize,
      ...steppedSizes(largest / 5, largest, largest / 10).filter((size) => size > minTableTextSize),
    ],
  };
}

export function PlayArea({
  table,
  shuffleVersion,
  cardThemeType,
  awayCopy,
  onDraw,
  scrollerRef,
  columnsRef,
}: PlayAreaProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [dealtAt] = useState(() => performance.now());
  // The cells are drawn once the area has been measured, before the first frame is painted: no cell is made
  // for a guessed size only to be dropped again.
  const [viewport, setViewport] = useState<PlayViewport>();
  const [overscan, setOverscan] = useState(0);
  useEffect(() => setOverscan(overscanRows), []);

  const areaWidth = viewport?.width ?? ScreenUtils.screenWidth();
  const roomHeight = viewport?.roomHeight ?? 0;
  const geometry = useMemo(
    () => tableLayout.geometry(areaWidth, roomHeight),
    [areaWidth, roomHeight],
  );
  const count = table.count;
  const range = viewport
    ? tableLayout.visibleCells(count, geometry, viewport.scrollTop, viewport.height, overscan)
    : { first: 0, end: 0 };
  const faceText = useMemo(() => faceTextOf(geometry), [geometry]);

  // A shuffle: note when it happened and which copies were on show, so those can slide out of view.
  const shuffle = useRef({ version: shuffleVersion, at: -Infinity, leaving: [] as number[] });
  const shown = useRef<number[]>([]);
  const [, setSlideEnded] = useState(0);
  if (shuffle.current.version !== shuffleVersion) {
    const previous = shown.current;
    const inView = (copy: number) => {
      if (!table.isInPlay(copy)) return true;
      const cell = table.positions[copy]!;
      return cell >= range.first && cell < range.end;
    };
    // A copy bound for a far cell crosses the viewport within a frame: it is not worth drawing on its way.
    const pitch = geometry.cellHeight + tableGap;
    const scrollTop = viewport?.scrollTop ?? 0;
    const nearby = slideVisibleScreens * Math.max(viewport?.height ?? 0, pitch);
    const isNear = (copy: number) =>
      Math.abs(tableLayout.rowOf(table.positions[copy]!, geometry) * pitch - scrollTop) <= nearby;
    shuffle.current = {
      version: shuffleVersion,
      at: performance.now(),
      leaving: previous.filter((copy) => !inView(copy) && isNear(copy)),
    };
  }

  useLayoutEffect(() => {
    if (shuffle.current.leaving.length === 0) return;
    const timer = setTimeout(() => {
      shuffle.current = { ...shuffle.current, leaving: [] };
      setSlideEnded((version) => version + 1);
    }, tableMotion.slideMs + 20);
    return () => clearTimeout(timer);
  }, [shuffleVersion]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const room = columnsRef.current ?? element;
    const read = () =>
      setViewport((previous) => {
        const next = {
          width: element.clientWidth,
          height: element.clientHeight,
          scrollTop: element.scrollTop,
          roomHeight: room.clientHeight,
        };
        return previous &&
          previous.width === next.width &&
          previous.height === next.height &&
          previous.scrollTop === next.scrollTop &&
          previous.roomHeight === next.roomHeight
          ? previous
          : next;
      });
    read();
    element.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(element);
    if (room !== element) observer?.observe(room);
    return () => {
      element.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, [columnsRef]);

  const copies: number[] = [];
  for (let cell = range.first; cell < range.end; cell++) copies.push(table.copyAt(cell));
  for (const copy of shuffle.current.leaving) {
    const cell = table.positions[copy]!;
    if (table.isInPlay(copy) && (cell < range.first || cell >= range.end)) copies.push(copy);
  }
  shown.current = copies;

  const previousPositions = table.previousPositions;
  return (
    <div
      class="play-area"
      // Which shuffle is drawn, and whether copies are still sliding out of view after it: the table has
      // settled when the second is gone.
      data-shuffle={shuffleVersion}
      data-sliding={shuffle.current.leaving.length > 0 ? '' : undefined}
      ref={(element) => {
        scroller.current = element;
        if (typeof scrollerRef === 'function') scrollerRef(element);
        else if (scrollerRef) scrollerRef.current = element;
      }}
    >
      <div
        class="play-area-content"
        style={{ height: `${tableLayout.contentHeight(count, geometry)}px` }}
      >
        {copies.map((copy) => (
          <TableCell
            key={copy}
            table={table}
            index={copy}
            rect={tableLayout.getRectangle(table.positions[copy]!, geometry)}
            slideFrom={
              previousPositions && previousPositions[copy]! >= 0
                ? tableLayout.getRectangle(previousPositions[copy]!, geometry)
                : undefined
            }
            shuffledAt={shuffle.current.at}
            dealtAt={dealtAt}
            cardThemeType={cardThemeType}
            faceText={faceText}
            awayCopy={awayCopy}
            onDraw={onDraw}
          />
        ))}
      </div>
    </div>
  );
}
