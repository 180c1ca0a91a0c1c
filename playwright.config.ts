/*
 * Collects the tests under test/, runs them in parallel with shared phone settings, and gives each
 * test 60 seconds and each expectation 15.
 */
import { defineConfig } from "@playwright/test";
import { PHONE } from "./test/support/Phone";
import { launchOptions } from "./tools/chromium.js";

export default defineConfig({
  testDir: "test",
  testMatch: "**/*.test.ts",
  globalSetup: "./test/support/buildUnderTest.ts",
  fullyParallel: true,
  forbidOnly: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [["list"], ["./test/support/CountReporter.ts"]],
  use: { ...PHONE, launchOptions: launchOptions() },
});
