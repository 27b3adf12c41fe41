/**
 * One write per intent: while an action (its confirmation, its request, its alerts)
 * is under way, a second tap on the same button does nothing. The guard is set at the
 * first tap, before any confirmation opens, so two quick taps cannot open two.
 *
 * A write that succeeded is still the same intent until the screen has left or its
 * form was emptied: the action calls `hold()` on success, and the guard stays set
 * past the action's end until `release()` (a form emptied for the next entry) or for
 * good (a screen that leaves).
 */
export class OneAtATime {
  private out = false;
  private held = false;

  /** Whether the action is under way, or its success is being held. */
  get busy(): boolean {
    return this.out || this.held;
  }

  /** Runs the action unless it is already running or held; resolves undefined when ignored. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.out = true;
    try {
      return await action();
    } finally {
      this.out = false;
    }
  }

  /** Keeps the guard set after the running action ends: its write went through. */
  hold(): void {
    this.held = true;
  }

  /** Lets the next tap through again (the form was emptied for a new entry). */
  release(): void {
    this.held = false;
  }
}
