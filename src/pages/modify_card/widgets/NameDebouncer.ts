// The pause between typing a deck name and renaming the deck. One timer serves the name row however often
// the row is made again: every change of the input restarts it, and when it fires the text is trimmed and
// sent, unless it equals the name the row was made with. A pending name can be sent at once (before another
// deck is loaded, or when the editor goes away) so that it is never lost or given to the wrong deck.
// The row learns of each name sent, so that typing the old name back afterwards is sent as well. Each change is
// also handed at once to `keep`, which keeps the name as typed through a reload in the pause.
const nameDebounceMs = 500;

export class NameDebouncer {
  private readonly send: (name: string) => void;
  private readonly keep: (name: string) => void;
  private readonly delayMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending:
    { text: string; rowName: string; onSent: ((name: string) => void) | undefined } | undefined;

  constructor(
    send: (name: string) => void,
    keep: (name: string) => void = () => undefined,
    delayMs = nameDebounceMs,
  ) {
    this.send = send;
    this.keep = keep;
    this.delayMs = delayMs;
  }

  /** The text typed and not yet handled, if any. */
  get pendingText(): string | undefined {
    return this.pending?.text;
  }

  /** A change of the input; rowName is the deck name the row was made with. */
  onTextChange(text: string, rowName: string, onSent?: (name: string) => void): void {
    this.cancel();
    this.pending = { text, rowName, onSent };
    this.keep(text.trim());
    this.timer = setTimeout(() => this.fire(), this.delayMs);
  }

  /** Handles the pending change now instead of at the end of the pause. */
  flush(): void {
    if (this.pending) this.fire();
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  private fire(): void {
    const pending = this.pending;
    this.cancel();
    if (!pending) return;
    const name = pending.text.trim();
    if (name === pending.rowName.trim()) return;
    this.send(name);
    pending.onSent?.(name);
  }
}
