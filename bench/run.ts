// Prints how the built app stands against its goals. It passes no verdict through its exit code.
import { stat } from "node:fs/promises";
import { join } from "node:path";
import buildUnderTest from "../test/support/buildUnderTest";
import { DIST, listFiles } from "../tools/build/files";
import { BareBrowser } from "./BareBrowser";
import { measureMemory } from "./memory";
import { timeList, timeLoad } from "./speed";
import { SLOWDOWN } from "./TimedPage";

/**
 * An odd number makes the median one of the measured values, here the fifth of nine.
 */
const RUNS = 9;
const MEMORY_RUNS = 3;

/**
 * Sorts a copy, so the samples keep their order. [3, 1, 2] gives index 1 and so 2; an even count
 * gives the upper of the two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  return values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

function printRow(what: string, measured: string, goal: string, met: boolean): void {
  console.log(`| ${what} | ${measured} | ${goal} | ${met ? "met" : "MISSED"} |`);
}

/**
 * Divides the median figure by the median base; it does not take the median of the ratios. Figures
 * of 900, 1000 and 1300 against bases of 800, 800 and 1000 print 1.25×. The goal is compared
 * before rounding, so 1.301 prints as 1.30× and still misses a goal of 1.3.
 */
function printRatio(what: string, samples: (readonly [number, number])[], unit: string, goal: number): void {
  const [figure, base] = [median(samples.map(([a]) => a)), median(samples.map(([, b]) => b))];
  const shown = (value: number) => `${value.toFixed(unit === "MB" ? 1 : 0)} ${unit}`;
  const measured = `${shown(figure)} against ${shown(base)}: ${(figure / base).toFixed(2)}×`;
  printRow(what, measured, `at most ${goal}×`, figure / base <= goal);
}

console.log(`CPU slowed ${SLOWDOWN}×, medians of ${RUNS} (memory: of ${MEMORY_RUNS})\n`);
console.log("| What | Measured | Goal | |\n|---|---|---|---|");

await buildUnderTest();
const browser = new BareBrowser();

// The sides of a ratio take turns, so that a busy moment of the machine weighs on both.
const loads = [];
for (let run = 0; run < RUNS; run++) {
  loads.push([await timeLoad(browser, "app"), await timeLoad(browser, "button")] as const);
}
printRatio("Page load to sign-in screen, against one button", loads, "ms", 1.3);

const lists = [];
for (let run = 0; run < RUNS; run++) {
  // `short` is the base of all three list ratios below, so it is measured anew in each run, next
  // to the figures it is held against.
  lists.push({
    short: await timeList(browser, 30, 3),
    long: await timeList(browser, 1500, 3),
    grouped: await timeList(browser, 1500, 200),
  });
}
printRatio(
  "Tile press to list, 1500 entries against 30",
  lists.map(({ long, short }) => [long.tile, short.tile]),
  "ms",
  2,
);
printRatio(
  "The same, 1500 entries in 200 groups",
  lists.map(({ grouped, short }) => [grouped.tile, short.tile]),
  "ms",
  3,
);
printRatio(
  "Tab press to rows, 1500 entries against 30",
  lists.map(({ long, short }) => [long.tab, short.tab]),
  "ms",
  1.5,
);

await browser.close();

/**
 * These runs overlap, unlike the timings, since they count controls and bytes and not
 * milliseconds. Each brings its own browser.
 */
const memory = await Promise.all(Array.from({ length: MEMORY_RUNS }, measureMemory));
// A goal of 1 leaves no room for growth: one more control in the median is a miss.
printRatio(
  "Live controls, 100 rounds against 10",
  memory.map(({ late, early }) => [late.controls, early.controls]),
  "controls",
  1,
);
printRatio(
  "Heap, 100 rounds against 10",
  memory.map(({ late, early }) => [late.heap, early.heap]),
  "MB",
  1.1,
);

const sizes = await Promise.all(
  (await listFiles(DIST)).map(async (file) => (await stat(join(DIST, file))).size),
);
/**
 * Without a start value `reduce` throws on an empty list, so an empty build ends in an error and
 * not in 0 MB. A megabyte is 10^6 bytes here.
 */
const megabytes = sizes.reduce((sum, size) => sum + size) / 1e6;
printRow("Size of dist/www", `${megabytes.toFixed(1)} MB`, "at most 10 MB", megabytes <= 10);
