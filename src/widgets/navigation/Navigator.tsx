// The navigation stack: screens and dialogs pushed over the first screen. push() returns a promise of the
// result with which the route closes. Routes under the top one stay mounted (their state survives) but are
// inert for taps and screen readers. Every push adds a browser history entry, so the phone's back gesture
// closes the top route, except a dialog that forbids it. The Escape key closes the top dialog where a tap
// outside it would. A screen fully covered by a page above it is told so (useIsCovered), so that it can stop its
// animations and timers, and once that page has come in it is no longer rendered by the browser at all, until it
// shows again.
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { historySync } from './historySync';
import { Listeners } from '../../core/common/utils/Listeners';
import { prefersReducedMotion } from '../../core/common/utils/reducedMotion';

export type PageTransition = 'slide' | 'fade';

export interface PageRoute<T = unknown> {
  readonly kind: 'page';
  readonly transition: PageTransition;
  readonly build: () => ComponentChildren;
  /**
   * Wraps the closing of the route, however it is closed (for a shared-element view transition); it must call
   * close exactly once. The route counts as closed at once and is drawn closing when close runs.
   */
  readonly closeTransition?: (close: () => void) => void;
  /** Carries the result type for the compiler; never set. */
  readonly __result?: T;
}

export interface DialogRoute<T = unknown> {
  readonly kind: 'dialog';
  readonly build: () => ComponentChildren;
  /** A tap on the barrier around the dialog, or the Escape key, closes it without a result. */
  readonly barrierDismissible: boolean;
  /** The back gesture closes the dialog without a result. */
  readonly closeOnBack: boolean;
  readonly __result?: T;
}

export type Route<T = unknown> = PageRoute<T> | DialogRoute<T>;

/** The standard route: the new screen slides in from the right. */
export function pageRoute<T = void>(build: () => ComponentChildren): PageRoute<T> {
  return { kind: 'page', transition: 'slide', build };
}

export function dialogRoute<T = void>(
  build: () => ComponentChildren,
  options: { barrierDismissible?: boolean; closeOnBack?: boolean } = {},
): DialogRoute<T> {
  return {
    kind: 'dialog',
    build,
    barrierDismissible: options.barrierDismissible ?? true,
    closeOnBack: options.closeOnBack ?? true,
  };
}

/** How long a route takes to come in or go out; shortened when the user asks for reduced motion. */
export function transitionDuration(): number {
  return prefersReducedMotion() ? 1 : 300;
}

/** Where focus was when a route was pushed, and the view around it that may replace it meanwhile. */
interface FocusOrigin {
  readonly element: HTMLElement;
  readonly scope: HTMLElement | null;
}

interface Entry {
  readonly id: number;
  readonly route: Route<unknown>;
  readonly resolve: (result: unknown) => void;
  readonly focusOrigin: FocusOrigin | null;
  /** Told synchronously when the route starts closing, before anything else can run. */
  readonly closingListeners: Set<() => void>;
  closing: boolean;
}

/**
 * Taken when the route is pushed, before anything is drawn. A view that replaces its focused control while a
 * route covers it (a card turned face up) marks a surrounding element with data-focus-scope: focus then goes
 * back to the first control inside it.
 */
function currentFocusOrigin(): FocusOrigin | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  return { element, scope: element.closest<HTMLElement>('[data-focus-scope]') };
}

/** The stack itself, free of rendering, so that it can be read top to bottom. */
export class NavigatorState {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Listeners<void>();
  private readonly removalTimers = new Set<ReturnType<typeof setTimeout>>();

  get routes(): readonly Entry[] {
    return this.entries;
  }

  /** Open routes, not counting those that are fading out. */
  get depth(): number {
    return this.entries.filter((entry) => !entry.closing).length;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries,
        {
          id: this.nextId++,
          route,
          resolve: resolve as (result: unknown) => void,
          focusOrigin: currentFocusOrigin(),
          closingListeners: new Set(),
          closing: false,
        },
      ];
      historySync.pushed();
      this.changed();
    });
  }

  /** Closes the top route with the result. */
  pop(result?: unknown): void {
    const top = this.topEntry();
    if (top) this.close(top.id, result);
  }

  /** Closes one route (normally the caller's own) with the result. */
  close(id: number, result?: unknown, fromHistory = false): void {
    const entry = this.entries.find((candidate) => candidate.id === id && !candidate.closing);
    if (!entry) return;
    entry.closing = true;
    for (const listener of [...entry.closingListeners]) listener();
    const finish = () => {
      if (!fromHistory) historySync.closedByApp();
      this.changed();
      entry.resolve(result);
      const timer = setTimeout(() => {
        this.removalTimers.delete(timer);
        this.entries = this.entries.filter((candidate) => candidate !== entry);
        this.changed();
      }, transitionDuration());
      this.removalTimers.add(timer);
    };
    if (entry.route.kind === 'page' && entry.route.closeTransition) {
      entry.route.closeTransition(finish);
    } else {
      finish();
    }
  }

  /** The phone's back gesture: closes the top route unless it is a dialog that forbids it. */
  handleBack(): void {
    const top = this.topEntry();
    if (!top) return;
    if (top.route.kind === 'dialog' && !top.route.closeOnBack) {
      historySync.restoreEntry();
      return;
    }
    this.close(top.id, undefined, true);
  }

  /** Drops every route at once (the application is being rebuilt) and winds the history back. */
  dispose(): void {
    for (const timer of this.removalTimers) clearTimeout(timer);
    historySync.discarded(this.depth);
    this.entries = [];
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private topEntry(): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i]!.closing) return this.entries[i];
    }
    return undefined;
  }

  private changed(): void {
    this.listeners.tell();
  }
}

const NavigatorContext = createContext<NavigatorState | null>(null);

export interface RouteHandle {
  /** Closes the route this view stands in, handing the result to whoever pushed it. */
  close(result?: unknown): void;
  readonly isDialog: boolean;
  /**
   * Calls the listener the moment the route starts closing, however it is closed (a tap, the back gesture),
   * while it may still be drawn for its exit; returns the function that stops listening.
   */
  onClosing(listener: () => void): () => void;
}

const RouteContext = createContext<RouteHandle>({
  close: () => undefined,
  isDialog: false,
  onClosing: () => () => undefined,
});

/** Whether a page route stands over the calling view's screen: true from the push, until it starts closing. */
const CoveredContext = createContext(false);

export function useIsCovered(): boolean {
  return useContext(CoveredContext);
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

/** The route the calling view stands in. */
export function useRoute(): RouteHandle {
  return useContext(RouteContext);
}

export function Navigator({ children }: { children: ComponentChildren }) {
  const navigator = useMemo(() => new NavigatorState(), []);
  const [, setVersion] = useState(0);

  useEffect(() => {
    const unsubscribe = navigator.subscribe(() => setVersion((version) => version + 1));
    // Screens below may push a route from their own effects, which run before this one: draw it.
    if (navigator.routes.length > 0) setVersion((version) => version + 1);
    const stopListening = historySync.listen(() => navigator.handleBack());
    return () => {
      unsubscribe();
      stopListening();
      navigator.dispose();
    };
  }, [navigator]);

  const entries = navigator.routes;
  const topOpenIndex = entries.reduce((top, entry, index) => (entry.closing ? top : index), -1);
  const topPageIndex = entries.reduce(
    (top, entry, index) => (entry.closing || entry.route.kind !== 'page' ? top : index),
    -1,
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <BaseLayer covered={topOpenIndex >= 0} coveredByPage={topPageIndex >= 0}>
        {children}
      </BaseLayer>
      {entries.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          covered={index < topOpenIndex}
          coveredByPage={index < topPageIndex}
          handle={{
            close: (result) => navigator.close(entry.id, result),
            isDialog: entry.route.kind === 'dialog',
            onClosing: (listener) => {
              entry.closingListeners.add(listener);
              return () => entry.closingListeners.delete(listener);
            },
          }}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * Whether a covered page is inert: from the task after the frame that first draws the route over it (making a
 * page inert works out again the styles of all it holds, which that frame, drawing the new route, has no time
 * for), and no longer from the moment it is uncovered. Focus has moved into the new route meanwhile.
 */
function useInertOnceCovered(covered: boolean): boolean {
  const [isInert, setInert] = useState(covered);
  useEffect(() => setInert(covered), [covered]);
  return covered && isInert;
}

/**
 * Whether a screen under a page has gone from view: from the moment that page has come in (until then it is
 * seen sliding under it), and no longer from the moment it is uncovered. A layer gone from view is skipped by
 * the browser's styles, layout and painting, and keeps its state.
 */
function useHiddenOnceCovered(coveredByPage: boolean): boolean {
  const [isHidden, setHidden] = useState(false);
  useEffect(() => {
    if (!coveredByPage) {
      setHidden(false);
      return;
    }
    const timer = setTimeout(() => setHidden(true), transitionDuration());
    return () => clearTimeout(timer);
  }, [coveredByPage]);
  return coveredByPage && isHidden;
}

/** The first screen's layer, under every route. */
function BaseLayer({
  covered,
  coveredByPage,
  children,
}: {
  covered: boolean;
  coveredByPage: boolean;
  children: ComponentChildren;
}) {
  const isHidden = useHiddenOnceCovered(coveredByPage);
  return (
    <div
      class={`route-layer route-base${isHidden ? ' route-hidden' : ''}`}
      inert={covered}
      aria-hidden={covered}
    >
      <CoveredContext.Provider value={coveredByPage}>{children}</CoveredContext.Provider>
    </div>
  );
}

function RouteView({
  entry,
  covered,
  coveredByPage,
  handle,
}: {
  entry: Entry;
  covered: boolean;
  coveredByPage: boolean;
  handle: RouteHandle;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const content = useMemo(() => entry.route.build(), [entry]);
  const inactive = covered || entry.closing;
  const isInert = useInertOnceCovered(covered) || entry.closing;
  const isHidden = useHiddenOnceCovered(coveredByPage && !entry.closing);

  // Focus moves into a route when it opens (to the view a page marks with data-autofocus, when it marks one),
  // and back to where it was as soon as the route starts closing, unless the user has already put it elsewhere.
  useLayoutEffect(() => {
    const focusable = '[autofocus], input, textarea, button, [tabindex]';
    const marked = layer.current?.querySelector<HTMLElement>('[data-autofocus]');
    const target =
      entry.route.kind === 'dialog'
        ? layer.current?.querySelector<HTMLElement>(focusable)
        : marked
          ? marked.matches(focusable)
            ? marked
            : marked.querySelector<HTMLElement>(focusable)
          : layer.current;
    target?.focus({ preventScroll: true });
  }, [entry]);
  useLayoutEffect(() => {
    if (!entry.closing) return;
    const focused = document.activeElement;
    const focusIsLeftHere =
      !focused || focused === document.body || layer.current?.contains(focused) === true;
    const origin = entry.focusOrigin;
    if (!focusIsLeftHere || !origin) return;
    const target = origin.element.isConnected
      ? origin.element
      : origin.scope?.isConnected
        ? origin.scope.querySelector<HTMLElement>('button, [role="button"], [tabindex]')
        : null;
    target?.focus({ preventScroll: true });
  }, [entry, entry.closing]);

  // The Escape key closes the top dialog as a tap outside it does, and only where a tap outside does.
  // The route's handle is made afresh at each render of the stack; the listener reads the latest one.
  const closesOnEscape =
    entry.route.kind === 'dialog' && entry.route.barrierDismissible && !inactive;
  const latestHandle = useRef(handle);
  latestHandle.current = handle;
  useEffect(() => {
    if (!closesOnEscape) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      event.preventDefault();
      latestHandle.current.close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [closesOnEscape]);

  const style = { animationDuration: `${transitionDuration()}ms` };

  if (entry.route.kind === 'dialog') {
    const route = entry.route;
    return (
      <div
        ref={layer}
        class={`route-layer route-dialog ${entry.closing ? 'route-fade-out' : 'route-fade-in'}`}
        style={style}
        inert={inactive}
        aria-hidden={inactive}
        onClick={(event) => {
          if (event.target === event.currentTarget && route.barrierDismissible) handle.close();
        }}
      >
        <RouteContext.Provider value={handle}>{content}</RouteContext.Provider>
      </div>
    );
  }

  const animation =
    entry.route.transition === 'fade'
      ? entry.closing
        ? 'route-fade-out'
        : 'route-fade-in'
      : entry.closing
        ? 'route-slide-out'
        : 'route-slide-in';
  return (
    <div
      ref={layer}
      class={`route-layer route-page ${animation}${isHidden ? ' route-hidden' : ''}`}
      style={style}
      tabIndex={-1}
      inert={isInert}
      aria-hidden={inactive}
    >
      <CoveredContext.Provider value={coveredByPage && !entry.closing}>
        <RouteContext.Provider value={handle}>{content}</RouteContext.Provider>
      </CoveredContext.Provider>
    </div>
  );
}
