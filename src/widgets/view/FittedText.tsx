// Text drawn at the largest of its candidate font sizes that fits its box (see textFit). The box is given by the
// owner when it knows it (the play table's cells do, and so skip any layout reads), or else measured from the
// box the view fills. Widths come from one shared canvas; results are kept per text, box and rule, so a table
// of many cells showing few distinct messages measures each message once.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import './FittedText.css';
import type { ComponentChildren } from 'preact';
import { ellipsis, fitText, type TextFit } from '../../core/common/utils/textFit';
import { whenIdle } from '../../core/common/utils/whenIdle';
import { firstScreenDrawn } from './firstPaint';

export const fittedTextFont = {
  family: "'Roboto', 'Roboto Flex Variable', system-ui, sans-serif",
  weight: 500,
  lineHeight: 1.2,
} as const;

export interface FittedTextProps {
  text: string;
  /** Candidate font sizes, in any order, or the sizes for the box's width; the largest that fits is used. */
  sizes: readonly number[] | ((width: number) => readonly number[]);
  /** The most lines the text may take; Infinity for no limit but the box's height. */
  maxLines: number;
  /** The box in pixels, when the owner knows it. Without it the view measures the box it fills. */
  width?: number;
  height?: number;
  fontFamily?: string;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** Class of the box. */
  class?: string;
  /** Class of the text inside the box (for a colour or an effect on the text alone). */
  textClass?: string;
  /** Called, before the cut text is shown, when even the smallest size does not hold the whole text. */
  onCut?: () => void;
  /** Lines of even length, and no word left alone on a line where a little smaller text avoids it. */
  balanced?: boolean;
}

/** A one-pixel guard between canvas widths and the widths the page lays out. */
const layoutGuard = 1;
/** Widths are measured once at this size and scaled, which canvas text widths follow closely. */
const referenceSize = 100;
const maxCachedFits = 2000;
/** The longest each step of preparing the measuring waits for an idle moment. */
const prepareTimeoutMs = 2000;

const measurement = {
  context: undefined as CanvasRenderingContext2D | null | undefined,
  widths: new Map<string, number>(),
  fits: new Map<string, TextFit>(),
  requestedFonts: new Set<string>(),
  listeners: new Set<() => void>(),
  watching: false,
  isPrepared: false,
};

function canvasContext(): CanvasRenderingContext2D | null {
  if (measurement.context === undefined) {
    try {
      measurement.context = document.createElement('canvas').getContext('2d');
    } catch {
      measurement.context = null;
    }
  }
  return measurement.context;
}

/** Fonts load after the first layout: once one arrives, every width measured before it is stale. */
function watchFonts(): void {
  if (measurement.watching || typeof document === 'undefined' || !document.fonts) return;
  measurement.watching = true;
  document.fonts.addEventListener('loadingdone', fontsChanged);
}

function fontsChanged(): void {
  measurement.widths.clear();
  measurement.fits.clear();
  for (const listener of [...measurement.listeners]) listener();
}

/**
 * Loads the typeface meant, the first of the families, when it has not arrived: the others are the system's
 * fallbacks, which the browser would have to look up to answer about them.
 */
function ensureFontLoaded(family: string, weight: number): void {
  const font = `${weight} ${referenceSize}px ${family.split(',')[0]!.trim()}`;
  if (measurement.requestedFonts.has(font) || typeof document === 'undefined' || !document.fonts)
    return;
  measurement.requestedFonts.add(font);
  if (document.fonts.check(font)) return;
  document.fonts.load(font).then(fontsChanged, () => undefined);
}

function measurer(family: string, weight: number): (text: string, size: number) => number {
  const font = `${weight} ${referenceSize}px ${family}`;
  ensureFontLoaded(family, weight);
  const context = canvasContext();
  return (text, size) => {
    const key = `${font}|${text}`;
    let width = measurement.widths.get(key);
    if (width === undefined) {
      if (context) {
        context.font = font;
        width = context.measureText(text).width;
      } else {
        // No canvas (a test DOM): an average glyph is a little over half the font size wide.
        width = Array.from(text).length * referenceSize * 0.55;
      }
      measurement.widths.set(key, width);
    }
    return (width * size) / referenceSize;
  };
}

/**
 * The first measurement pays for making the canvas and resolving its font, a long moment on a slow phone. Both
 * are done for the usual font in two idle moments (the canvas and the typeface first, then the font of the
 * measurements), so that the first text fitted does not wait for them. Done once; asking again costs nothing.
 */
export function prepareTextMeasuring(): void {
  if (measurement.isPrepared || typeof document === 'undefined') return;
  measurement.isPrepared = true;
  whenIdle(() => {
    canvasContext();
    ensureFontLoaded(fittedTextFont.family, fittedTextFont.weight);
    whenIdle(
      () => measurer(fittedTextFont.family, fittedTextFont.weight)('M', referenceSize),
      prepareTimeoutMs,
    );
  }, prepareTimeoutMs);
}

// Once the first screen is drawn (before that, the screen's own texts ask for the typeface), so that the first
// text fitted (the home screen's welcome card, at its first turn) finds the measuring ready.
void firstScreenDrawn.then(prepareTextMeasuring);

function cachedFit(
  text: string,
  sizes: readonly number[],
  maxLines: number,
  width: number,
  height: number,
  family: string,
  weight: number,
  lineHeight: number,
  balanced: boolean,
): TextFit {
  const key = `${family}|${weight}|${lineHeight}|${maxLines}|${balanced}|${sizes.join(',')}|${width}x${height}|${text}`;
  let fit = measurement.fits.get(key);
  if (!fit) {
    fit = fitText({
      text,
      sizes,
      maxLines,
      width: Math.max(0, width - layoutGuard),
      height,
      lineHeight,
      measure: measurer(family, weight),
      balanced,
    });
    if (measurement.fits.size >= maxCachedFits) measurement.fits.clear();
    measurement.fits.set(key, fit);
  }
  return fit;
}

/** Re-renders the caller when the fonts change the widths. */
function useFontGeneration(): void {
  const [, bump] = useReducer((version: number) => version + 1, 0);
  useEffect(() => {
    watchFonts();
    const listener = () => bump(undefined);
    measurement.listeners.add(listener);
    return () => {
      measurement.listeners.delete(listener);
    };
  }, []);
}

/** The size of the box the element fills, kept up to date; undefined until first measured. */
function useBoxSize(enabled: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || !element) return;
    const read = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((previous) =>
        previous && previous.width === next.width && previous.height === next.height
          ? previous
          : next,
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return { box, size };
}

export function FittedText(props: FittedTextProps) {
  useFontGeneration();
  const measuresItself = props.width === undefined || props.height === undefined;
  const { box, size } = useBoxSize(measuresItself);
  const width = props.width ?? size?.width;
  const height = props.height ?? size?.height;
  const family = props.fontFamily ?? fittedTextFont.family;
  const weight = props.fontWeight ?? fittedTextFont.weight;
  const lineHeight = props.lineHeight ?? fittedTextFont.lineHeight;

  const fit =
    width !== undefined && height !== undefined
      ? cachedFit(
          props.text,
          typeof props.sizes === 'function' ? props.sizes(width) : props.sizes,
          props.maxLines,
          width,
          height,
          family,
          weight,
          lineHeight,
          props.balanced === true,
        )
      : undefined;

  const isCut = fit?.truncated === true;
  const { onCut } = props;
  useLayoutEffect(() => {
    if (isCut) onCut?.();
  }, [isCut, onCut]);

  return (
    <div
      ref={box}
      class={`fitted-text${props.class ? ` ${props.class}` : ''}`}
      style={
        measuresItself ? undefined : { width: `${props.width}px`, height: `${props.height}px` }
      }
    >
      {fit && (
        <span
          class={`fitted-text-lines${props.textClass ? ` ${props.textClass}` : ''}`}
          style={{
            fontFamily: family,
            fontWeight: weight,
            fontSize: `${fit.fontSize}px`,
            lineHeight,
          }}
        >
          {cutText(fit.lines.join('\n'), isCut, props.text)}
        </span>
      )}
    </div>
  );
}

/**
 * The drawn lines. A text cut short ends with an ellipsis drawn by the stylesheet, not written in the text, and
 * after a whole word (a word cut in two goes), so that what shows is a part of the card's name (its whole
 * message), word for word, for screen readers and their checks.
 */
function cutText(shown: string, isCut: boolean, whole: string): ComponentChildren {
  if (!isCut || !shown.endsWith(ellipsis)) return shown;
  let body = shown.slice(0, -ellipsis.length);
  const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
  const isWordCut = !`${flat(whole)} `.startsWith(`${flat(body)} `);
  const lastSpace = body.search(/\s\S*$/);
  if (isWordCut && lastSpace > 0) body = body.slice(0, lastSpace);
  return (
    <>
      {body}
      <span class="fitted-text-ellipsis" />
    </>
  );
}
