/**
 * The timers of one screen: every pending one is cleared when the screen closes, so nothing
 * scheduled before can reach the host or the state afterwards.
 */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  later(ms: number, run: () => void): void {
    if (this.closed) {
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  /** Clears every pending timer; later calls schedule nothing. */
  close(): void {
    this.closed = true;
    this.pending.forEach(timer => clearTimeout(timer));
    this.pending.clear();
  }

  get count(): number {
    return this.pending.size;
  }
}
