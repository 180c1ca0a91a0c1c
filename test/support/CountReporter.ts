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
    console.log(`${passed} passed, ${tests.length - passed + this.errorsOutsideTests} failed`);
  }
}
