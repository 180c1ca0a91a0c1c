import type { HttpBindings } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { type Context, Hono } from "hono";
import { createBackend } from "../../demo-backend/backend";
import type { Row, Workflow } from "../../demo-backend/data";
import { SERVICE_ROOT } from "../../demo-backend/gateway";
import { sampleData } from "../../demo-backend/sample";

export const ACCOUNT = { username: "12345678z", password: "Contraseña-9" };

const CALLS = {
  signIn: /^GET \/irj\/go\//,
  portalSignOff: /^POST \/irj\/servlet\//,
  gatewaySignOff: /^GET .*\/icf\/logoff$/,
  root: /^GET .*_SRV\/$/,
  lookup: /^GET .*\/employeeDNISet/,
  applications: /^GET .*\/employeeAPPsSet/,
  transitions: /^GET .*\/statusTransitionsSet/,
  requests: /^POST .*\/SUMMARYSET .*"TYPE":"S"/,
  approvals: /^POST .*\/SUMMARYSET .*"TYPE":"A"/,
  form: /^GET .*\/requestFormSet/,
  update: /^PUT .*\/setStatusSet/,
};

export type Call = keyof typeof CALLS;

export interface Arrival {
  call: Call | undefined;
  method: string;
  /** As it stood on the wire, less the service root. */
  path: string;
  headers: Record<string, string>;
  body: string;
  /** Set once it has been answered. */
  status?: number;
}

type TestContext = Context<{ Bindings: HttpBindings }>;

/** Answers in the backend's place, or returns nothing to let the backend answer. */
export type Interference = (c: TestContext) => Response | undefined | Promise<Response | undefined>;

export const errorStatus: Interference = (c) => c.json({ error: { message: { value: "Fallo" } } }, 500);
export const portalPage: Interference = (c) => c.html("<!doctype html><title>Portal</title>Inicie sesión");
export const payload =
  (d: unknown): Interference =>
  (c) =>
    c.json({ d });
export const pdf =
  (bytes: Uint8Array): Interference =>
  (c) =>
    c.body(new Uint8Array(bytes));

/** Breaks off inside the answer. Before its first byte, Chromium itself would try again on a new connection. */
export const droppedConnection: Interference = (c) => {
  c.env.outgoing.socket?.end('HTTP/1.1 200 OK\r\nContent-Length: 1000\r\n\r\n{"d":');
  return RESPONSE_ALREADY_SENT;
};

/** The demo backend behind a layer that records each request and can fail it or keep it waiting. */
export class TestBackend {
  readonly data = sampleData({ ...ACCOUNT });
  readonly arrivals: Arrival[] = [];
  private readonly planned: { call: Call | undefined; interfere: Interference }[] = [];

  routes(appOrigin?: string): Hono {
    const watched = new Hono<{ Bindings: HttpBindings }>().on(
      "ALL",
      ["/irj/*", "/sap/*"],
      async (c, next) => {
        const arrival = await this.record(c);
        const place = this.planned.findIndex(({ call }) => call === arrival.call);
        const answer = place < 0 ? undefined : await this.planned.splice(place, 1)[0]?.interfere(c);
        if (!answer) await next();
        arrival.status = (answer ?? c.res).status;
        return answer;
      },
    );
    return new Hono().route("/", watched).route("/", createBackend(this.data, appOrigin));
  }

  workflow(app: "FAC" | "VIA" | "AUS"): Workflow {
    const workflow = this.data.workflows.find(({ application }) => application.APP === app);
    if (!workflow) throw new Error(`No application ${app}`);
    return workflow;
  }

  /** Pending approvals with the given members, numbered from 1 unless they bring a `CODIGO`. */
  setApprovals(app: "FAC" | "VIA", items: Row[]): void {
    this.workflow(app).approvals = items.map((item, n) => ({ CODIGO: String(n + 1), STATUS: "PE", ...item }));
  }

  received(call: Call): Arrival[] {
    return this.arrivals.filter((arrival) => arrival.call === call);
  }

  /** The calls that have arrived since this was last asked, in their order. */
  takeCalls(): (Call | undefined)[] {
    return this.arrivals.splice(0).map(({ call }) => call);
  }

  /** Without `call`, on the next request that is none of the known calls. */
  onNext(call: Call | undefined, interfere: Interference): void {
    this.planned.push({ call, interfere });
  }

  /** Keeps the next such call waiting until `release`, after which `then` may still interfere. */
  hold(call: Call, then?: Interference): { arrived: Promise<void>; release(): void } {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const arrived = new Promise<void>((resolve) => {
      this.onNext(call, async (c) => {
        resolve();
        await released;
        return then?.(c);
      });
    });
    return { arrived, release };
  }

  private async record(c: TestContext): Promise<Arrival> {
    const { method } = c.req;
    const url = c.env.incoming.url ?? "";
    const body = method === "GET" ? "" : await c.req.raw.clone().text();
    const line = `${method} ${url} ${body}`.trim();
    const call = (Object.keys(CALLS) as Call[]).find((name) => CALLS[name].test(line));
    const arrival = { call, method, path: url.replace(SERVICE_ROOT, ""), headers: c.req.header(), body };
    this.arrivals.push(arrival);
    return arrival;
  }
}
