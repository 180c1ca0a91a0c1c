/*
 * Runs one table of field values through the app's formatter in two time zones; each row holds the
 * date pattern, the value, its type and the text expected.
 */
import { expect } from "@playwright/test";
import { test } from "../support/fixtures";

const CASES: [pattern: unknown, value: unknown, type: unknown, shown: unknown][] = [
  ["DD.MM.AAAA", "20160315", "DATS", "15.03.2016"],
  ["MM/DD/AAAA", "20160315", "DATS", "03/15/2016"],
  ["AAAA-MM-dd", "20160305", "DATS", "2016-03-05"],
  ["", "20160229", "DATS", "29/02/2016"],
  [undefined, "99991231", "DATS", "31/12/9999"],
  [undefined, "00010101", "DATS", "01/01/0001"],
  // The day that Samoa skipped.
  [undefined, "20111230", "DATS", "30/12/2011"],
  ...[
    "00000000",
    "00000101",
    "20150229",
    "20160230",
    "20161301",
    "160315",
    "2016031",
    "2016-03-15",
    " 20160315",
    "hoy",
    "",
    undefined,
  ].map((value): (typeof CASES)[number] => [undefined, value, "DATS", ""]),
  [undefined, "20160315", "dats", "20160315"],
  [undefined, "1234.50", "CURR", "1234.50"],
  [undefined, undefined, undefined, undefined],
];

// Apia has no 30 December 2011, and Los Angeles lies behind UTC, where a date read as UTC midnight
// would show the day before.
for (const timezoneId of ["Pacific/Apia", "America/Los_Angeles"]) {
  test.describe(timezoneId, () => {
    test.use({ timezoneId });

    test("dates show in the employee's pattern, and other values as they come", async ({ phone }) => {
      await phone.start();
      const formatted = await (await phone.service("Format.controller")).evaluate(
        ({ formatField }, { registry, cases }) =>
          cases.map(([pattern, value, type]) => {
            // The formatter is given only value and type, so the pattern has to be in the model
            // before each call.
            registry.store("/EMPLOYEE", { FORMATOFECHA: pattern });
            return [pattern, value, type, formatField(value, type)];
          }),
        { registry: await phone.service("model/registry"), cases: CASES },
      );
      expect(formatted).toEqual(CASES);
    });
  });
}
