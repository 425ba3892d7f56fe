/**
 * Drops replies that no longer belong: each request takes a ticket, and only the newest ticket
 * of its lane is current. After `close` (the screen closed) no ticket is current.
 *
 *   const ticket = this.gate.begin('load');
 *   const reply = await send(...);
 *   if (!this.gate.isCurrent(ticket)) return;
 */
export type Ticket = {readonly lane: string; readonly seq: number};

export class RequestGate {
  private readonly latest = new Map<string, number>();
  private seq = 0;
  private closedFlag = false;

  begin(lane = 'default'): Ticket {
    this.seq += 1;
    this.latest.set(lane, this.seq);
    return {lane, seq: this.seq};
  }

  isCurrent(ticket: Ticket): boolean {
    return !this.closedFlag && this.latest.get(ticket.lane) === ticket.seq;
  }

  /** Makes the lane's running request stale without starting another. */
  cancel(lane = 'default'): void {
    this.latest.delete(lane);
  }

  /** Whether a request of the lane is still awaited. */
  isRunning(lane = 'default'): boolean {
    return !this.closedFlag && this.latest.has(lane);
  }

  /** A finished request leaves its lane free (only when it is the current one). */
  finish(ticket: Ticket): void {
    if (this.latest.get(ticket.lane) === ticket.seq) {
      this.latest.delete(ticket.lane);
    }
  }

  close(): void {
    this.closedFlag = true;
    this.latest.clear();
  }

  get closed(): boolean {
    return this.closedFlag;
  }
}
