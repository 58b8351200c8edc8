// One re-entrancy guard for paid and booking actions: a double tap never sends twice.
export class ActionGuard {
  private busy = false;
  get running(): boolean {
    return this.busy;
  }
  /** Runs the action unless one is already running; returns undefined when refused. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }
}
