import type { Reporter, Suite } from "@playwright/test/reporter";

/** Ends the run with the one line that CI reads. */
export default class CountReporter implements Reporter {
  private suite: Suite | undefined;
  private errorsOutsideTests = 0;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onError(): void {
    this.errorsOutsideTests++;
  }

  async onExit(): Promise<void> {
    const tests = this.suite?.allTests() ?? [];
    const passed = tests.filter((test) => test.outcome() === "expected").length;
    // A test that an aborted run never reached has the outcome "skipped" too, but did not ask for it.
    const skipped = tests.filter((test) => test.expectedStatus === "skipped").length;
    const failed = tests.length - passed - skipped + this.errorsOutsideTests;
    console.log(`${passed} passed, ${failed} failed`);
  }
}
