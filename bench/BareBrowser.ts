/*
 * Starts a headless Chromium and speaks the DevTools protocol with it over two pipes, file
 * descriptors 3 and 4. `send` numbers a command and parks a resolver in a shared map, and the
 * reader set up in the constructor wakes the resolver that has the answer's id. Whoever is done
 * with the browser has to call `close`, which also deletes the temporary profile.
 */
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { launchOptions } from "../tools/chromium.js";

interface Answer {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

/**
 * Chromium under the DevTools protocol with nothing recorded. Playwright has the page copy every response
 * and collect stack traces, on the very thread that is being timed: over 100 ms for one long list.
 */
export class BareBrowser {
  private readonly profile = mkdtempSync(join(tmpdir(), "quillaro-bench-"));
  /**
   * Resolvers by command id. A protocol event has no id, so its lookup with `undefined` finds
   * nothing and the event is dropped.
   */
  private readonly waiting = new Map<number | undefined, (answer: Answer) => void>();
  private readonly process;
  private lastId = 0;

  constructor() {
    const { executablePath = "chromium", args } = launchOptions();
    const flags = [
      "--headless",
      "--remote-debugging-pipe",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-sync",
      `--user-data-dir=${this.profile}`,
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ];
    this.process = spawn(executablePath, [...args, ...flags], {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    });
    // A chunk may end in mid-message. Splitting `{"id":1}\0{"id` gives two pieces, of which the
    // last is kept here until the next chunk completes it.
    let unfinished = "";
    (this.process.stdio[4] as Readable).setEncoding("utf8").on("data", (chunk: string) => {
      const messages = (unfinished + chunk).split("\0");
      unfinished = messages.pop() ?? "";
      for (const answer of messages.map((message): Answer => JSON.parse(message))) {
        this.waiting.get(answer.id)?.(answer);
        this.waiting.delete(answer.id);
      }
    });
  }

  async send<Result>(method: string, params: object = {}, sessionId?: string): Promise<Result> {
    const id = ++this.lastId;
    (this.process.stdio[3] as Writable).write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    const { result, error } = await new Promise<Answer>((resolve) => this.waiting.set(id, resolve));
    if (error) throw new Error(`${method}: ${error.message}`);
    return result as Result;
  }

  async close(): Promise<void> {
    // The exit listener is attached before the command goes out, so an early exit cannot be
    // missed. Deleting the profile waits until the process has let go of it.
    await Promise.all([once(this.process, "exit"), this.send("Browser.close")]);
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 5 });
  }
}
