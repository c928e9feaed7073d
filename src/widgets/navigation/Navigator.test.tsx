// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import { act } from 'preact/test-utils';
import {
  dialogRoute,
  Navigator,
  pageRoute,
  useNavigator,
  useRoute,
  type NavigatorState,
} from './Navigator';
import { YesNoDialog } from '../view/YesNoDialog';
import { BaseWidget } from '../view/BaseWidget';
import { initLocalizationForTests } from '../../core/common/helper/__fixtures__/translationFiles';

/**
 * Set by `Capture` when it renders, so a test can use it only after `mount()`. `root` is set by
 * `mount()` or by the test itself, and the clean-up after each test relies on it.
 */
let navigator!: NavigatorState;
let root: HTMLElement;

function Capture() {
  navigator = useNavigator();
  return <p>home</p>;
}

function ClosingPage({ result }: { result: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(result)}>
      done
    </button>
  );
}

/**
 * `act` carries out the render and its effects before returning, so that a test can send events
 * straight after mounting.
 */
function mount() {
  root = document.createElement('div');
  document.body.append(root);
  act(() => {
    render(
      <Navigator>
        <Capture />
      </Navigator>,
      root,
    );
  });
}

/**
 * Sends by hand the event a browser fires on going back; the history itself does not move.
 */
function back(): void {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

beforeAll(() => initLocalizationForTests());

afterEach(() => {
  // Rendering null unmounts the tree, which runs the clean-ups of its effects. Removing the
  // element alone would not run them, and a listener left on the window could answer the next
  // test's events.
  act(() => render(null, root));
  root.remove();
});

describe('Navigator', () => {
  it('resolves push with the result the route closes with, and keeps the routes below mounted but inert', async () => {
    mount();
    let pushed!: Promise<string | undefined>;
    // The braces keep the callback from returning the promise of `push`: `act` waits for a promise
    // it is handed, and this one settles only when the route closes.
    act(() => {
      pushed = navigator.push(pageRoute<string>(() => <ClosingPage result="chosen" />));
    });
    const base = root.querySelector('.route-base')!;
    expect(base.textContent).toBe('home');
    expect(base.hasAttribute('inert')).toBe(true);

    act(() => root.querySelector<HTMLButtonElement>('.route-page button')!.click());
    await expect(pushed).resolves.toBe('chosen');
    expect(base.hasAttribute('inert')).toBe(false);
  });

  it('closes the top route on the back gesture, with no result', async () => {
    mount();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push(pageRoute(() => <p>page</p>));
    });
    back();
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.depth).toBe(0);
  });

  it('leaves a dialog that forbids the back gesture open, and puts its history entry back', () => {
    mount();
    // Spied on after mounting, so the two calls expected below are the one for the pushed dialog
    // and the one that restores its entry after the back gesture.
    const pushState = vi.spyOn(history, 'pushState');
    act(() => {
      void navigator.push(
        dialogRoute(() => <p>update</p>, { barrierDismissible: false, closeOnBack: false }),
      );
    });
    back();
    expect(navigator.depth).toBe(1);
    expect(pushState).toHaveBeenCalledTimes(2);
  });

  it('lets a route wrap its closing, however it is closed, and counts it closed at once', async () => {
    mount();
    const pending: (() => void)[] = [];
    const route = {
      ...pageRoute(() => <p>drawn</p>),
      // Keeps the `close` function instead of calling it, which holds the route between closed
      // (depth 0) and gone until the test calls it.
      closeTransition: (close: () => void) => pending.push(close),
    };
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push(route);
    });
    act(() => navigator.handleBack());
    expect(navigator.depth).toBe(0);
    expect(root.querySelector('.route-page')?.className).toContain('route-slide-in');
    // Another attempt while the first closing is still held back must not start a second one, so
    // `pending` stays at one entry.
    act(() => navigator.pop());
    expect(pending).toHaveLength(1);
    act(() => pending[0]!());
    await expect(pushed).resolves.toBeUndefined();
    expect(root.querySelector('.route-page')?.className).toContain('route-slide-out');
  });

  it('closes a dialog on a tap outside it only when it allows that', () => {
    mount();
    act(() => {
      void navigator.push(dialogRoute(() => <p>stays</p>, { barrierDismissible: false }));
    });
    act(() => root.querySelector<HTMLElement>('.route-dialog')!.click());
    expect(navigator.depth).toBe(1);
    act(() => {
      void navigator.push(dialogRoute(() => <p>goes</p>));
    });
    // Both dialogs are in the page, the first having ignored its tap. The last in document order
    // is the one on top; the depth of 1 afterwards is the first dialog, still open.
    const dialogs = root.querySelectorAll<HTMLElement>('.route-dialog');
    act(() => dialogs[dialogs.length - 1]!.click());
    expect(navigator.depth).toBe(1);
  });

  it('closes the top dialog on Escape where a tap outside closes it, and nothing else', async () => {
    mount();
    // Sent from the focused element and bubbling, as a real key press is, so that a listener on an
    // ancestor receives it.
    const escape = () => {
      act(() => {
        document.activeElement?.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        );
      });
    };
    act(() => {
      void navigator.push(pageRoute(() => <p>page</p>));
      void navigator.push(dialogRoute(() => <p>stays</p>, { barrierDismissible: false }));
    });
    let asked!: Promise<unknown>;
    act(() => {
      asked = navigator.push(dialogRoute<string>(() => <button type="button">goes</button>));
    });
    // Takes the depth from 3 to 2, closing the dialog that allows a tap outside. The next Escape
    // meets the one that forbids it and changes nothing; after the pop only the page is left, at
    // depth 1.
    escape();
    expect(navigator.depth).toBe(2);
    await expect(asked).resolves.toBeUndefined();
    escape();
    expect(navigator.depth).toBe(2);
    navigator.pop();
    escape();
    // A page stays: Escape is a dialog's way out.
    expect(navigator.depth).toBe(1);
  });
});

describe('YesNoDialog', () => {
  it('runs the confirming action only after the dialog has closed; No runs nothing', async () => {
    mount();
    const events: string[] = [];
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(
        dialogRoute(() => (
          <YesNoDialog
            title="Reset?"
            onYes={() => events.push(`yes at depth ${navigator.depth}`)}
          />
        )),
      );
    });
    // Registered before the click, to record the order as well. Had the action run with the dialog
    // still counted, the first event would read 'yes at depth 1'; had it run after this handler,
    // the first would be 'closed'.
    void closed.then(() => events.push('closed'));
    act(() => root.querySelector<HTMLButtonElement>('.text-button.yes')!.click());
    await closed;
    expect(events[0]).toBe('yes at depth 0');

    const onYes = vi.fn();
    act(() => {
      void navigator.push(dialogRoute(() => <YesNoDialog title="Delete?" onYes={onYes} />));
    });
    // The first dialog may still be in the page while it fades out, so the class of an entering
    // route picks the No button of the one just opened.
    act(() => root.querySelector<HTMLButtonElement>('.route-fade-in .text-button.no')!.click());
    expect(onYes).not.toHaveBeenCalled();
    expect(navigator.depth).toBe(0);
  });
});

describe('BaseWidget', () => {
  it('takes the focus from a text field on a tap outside any control, then calls onTap', () => {
    root = document.createElement('div');
    document.body.append(root);
    const onTap = vi.fn();
    act(() =>
      render(
        <BaseWidget isSafeArea={true} onTap={onTap}>
          <input aria-label="name" />
          <p class="empty">space</p>
          <button type="button">control</button>
        </BaseWidget>,
        root,
      ),
    );
    const input = root.querySelector('input')!;
    input.focus();
    // `click()` does not move the focus, so the input still holds it when the empty space is
    // tapped next; the single `onTap` counted at the end comes from that second tap.
    act(() => root.querySelector<HTMLElement>('button')!.click());
    expect(onTap).not.toHaveBeenCalled();
    act(() => root.querySelector<HTMLElement>('.empty')!.click());
    expect(document.activeElement).not.toBe(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a route pushed while the first screen is being set up', () => {
  it('is drawn, though the navigator was not listening yet', () => {
    function PushesOnMount() {
      const pushing = useNavigator();
      // Preact runs a child's effects before its parent's, so this push happens before any effect
      // of `Navigator` has run. The dialog must still appear without a further push to trigger a
      // drawing.
      useEffect(() => {
        void pushing.push(dialogRoute(() => <p class="early">early dialog</p>));
      }, [pushing]);
      return <p>home</p>;
    }
    root = document.createElement('div');
    document.body.append(root);
    act(() => {
      render(
        <Navigator>
          <PushesOnMount />
        </Navigator>,
        root,
      );
    });
    expect(root.querySelector('.early')?.textContent).toBe('early dialog');
  });
});

describe('focus', () => {
  it('goes back to where it was as the route starts closing, not later over what the user focused', async () => {
    mount();
    const field = document.createElement('input');
    const opener = document.createElement('button');
    // Added straight to the base route's element, so both controls lie below the dialog and stay
    // in place while it is open.
    root.querySelector('.route-base')!.append(opener, field);
    opener.focus();
    act(() => {
      void navigator.push(dialogRoute(() => <button type="button">in dialog</button>));
    });
    expect(document.activeElement?.textContent).toBe('in dialog');
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
    field.focus();
    // Waits in real time for the dialog to leave the page. Focus given back only at that point
    // would land on `opener` and take it from `field`, which the last check would catch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(root.querySelector('.route-dialog')).toBeNull();
    expect(document.activeElement).toBe(field);
  });
});
