// The clock of a drawn card's timer: a number of seconds that runs down once started, can be paused and resumed,
// and started again from the full time. It tells every whole second that passes (the seconds left) and the end,
// each once, on time however late the timers of a busy page fire: the seconds left are worked out from the time
// that has passed, never counted from the ticks.

export type TimerState = 'ready' | 'running' | 'paused' | 'ended';

export interface TimerListener {
  /** The whole seconds left, when they change (from the full time down to 1). */
  onSecond(secondsLeft: number): void;
  onEnd(): void;
}

export class TimerClock {
  private state_: TimerState = 'ready';
  /** Milliseconds left when the clock last stopped running. */
  private leftMs: number;
  /** When the clock last started running, by the clock's time source. */
  private startedAt = 0;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private lastSecond: number;

  constructor(
    readonly totalSeconds: number,
    private readonly listener: TimerListener,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.leftMs = totalSeconds * 1000;
    this.lastSecond = totalSeconds;
  }

  get state(): TimerState {
    return this.state_;
  }

  /** Milliseconds left now. */
  get remainingMs(): number {
    if (this.state_ !== 'running') return this.leftMs;
    return Math.max(0, this.leftMs - (this.now() - this.startedAt));
  }

  get secondsLeft(): number {
    return Math.ceil(this.remainingMs / 1000);
  }

  /** Starts a clock that is ready or paused. */
  start(): void {
    if (this.state_ !== 'ready' && this.state_ !== 'paused') return;
    this.state_ = 'running';
    this.startedAt = this.now();
    this.schedule();
  }

  pause(): void {
    if (this.state_ !== 'running') return;
    this.leftMs = this.remainingMs;
    this.state_ = 'paused';
    this.clear();
  }

  /** Back to the full time, running. */
  restart(): void {
    this.clear();
    this.leftMs = this.totalSeconds * 1000;
    this.lastSecond = this.totalSeconds;
    this.state_ = 'ready';
    this.start();
  }

  /** Stops for good: nothing is told any more. */
  stop(): void {
    this.clear();
    if (this.state_ === 'running') this.leftMs = this.remainingMs;
    this.state_ = 'paused';
  }

  private schedule(): void {
    this.clear();
    const left = this.remainingMs;
    // Wakes at the next whole second, or at the end.
    const toNextSecond = left % 1000 || 1000;
    this.timeout = setTimeout(() => this.wake(), Math.min(left, toNextSecond));
  }

  private wake(): void {
    this.timeout = undefined;
    if (this.state_ !== 'running') return;
    const left = this.remainingMs;
    if (left <= 0) {
      this.leftMs = 0;
      this.state_ = 'ended';
      this.listener.onEnd();
      return;
    }
    const second = Math.ceil(left / 1000);
    if (second < this.lastSecond) {
      this.lastSecond = second;
      this.listener.onSecond(second);
    }
    this.schedule();
  }

  private clear(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }
}
