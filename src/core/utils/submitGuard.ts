/** Lets one submit run at a time: a tap while the last one is still being handled does nothing. */
export class SubmitGuard {
  private busy = false;

  /** Runs the submit unless one is running; the guard opens again when it settles. */
  async run(submit: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await submit();
    } finally {
      this.busy = false;
    }
  }
}
