/**
 * One write per intent: while an action (its confirmation, its request, its alerts)
 * is under way, a second tap on the same button does nothing. The guard is set at the
 * first tap, before any confirmation opens, so two quick taps cannot open two.
 */
export class OneAtATime {
  private out = false;

  /** Whether the action is under way. */
  get busy(): boolean {
    return this.out;
  }

  /** Runs the action unless it is already running; resolves undefined when ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.out) return undefined;
    this.out = true;
    try {
      return await action();
    } finally {
      this.out = false;
    }
  }
}
