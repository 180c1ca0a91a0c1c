import { exchange, type HttpRequest, type HttpResponse } from "./http";
import { type BackendRecord, isRecord } from "./records";

const FORGERY_TOKEN = "X-CSRF-Token";

export interface GatewayCall {
  method: HttpRequest["method"];
  /** Goes after the service root as it is. */
  path: string;
  data?: BackendRecord;
  synchronous: boolean;
}

export interface GatewayError {
  message: string;
  response: HttpResponse;
}

export interface GatewayCallback {
  /** `payload` is missing when the answer has none. */
  success?(payload: BackendRecord | undefined, response: HttpResponse): void;
  error?(error: GatewayError): void;
}

/** Throws when the answer is none of OData's: a portal's page, say, in place of a sign-in that ran out. */
function payloadOf(response: HttpResponse): BackendRecord | undefined {
  if (response.status === 204) return undefined;
  if (response.body === "" && !response.header("Content-Type")?.includes("html")) return undefined;
  const answer: unknown = JSON.parse(response.body);
  if (isRecord(answer) && (answer.d === null || isRecord(answer.d))) return answer.d ?? undefined;
  throw new Error("No payload");
}

function report(response: HttpResponse, callback: GatewayCallback): void {
  if (!response.ok) {
    callback.error?.({ message: "The request failed", response });
    return;
  }
  let payload: BackendRecord | undefined;
  try {
    payload = payloadOf(response);
  } catch {
    callback.error?.({ message: "The answer can't be read", response });
    return;
  }
  callback.success?.(payload, response);
}

/**
 * A client of one OData version 2 service, in JSON. It reports through callbacks because a promise could not
 * end a synchronous call before that call returns.
 */
export class GatewayClient {
  private readonly root: string;
  private forgeryToken: string | undefined;

  constructor(root: string) {
    this.root = root;
  }

  send(call: GatewayCall, callback: GatewayCallback): void {
    const done = (response: HttpResponse) => report(response, callback);
    this.attempt(call, (response) => {
      const wantsToken =
        response.status === 403 && response.header(FORGERY_TOKEN)?.toLowerCase() === "required";
      if (!wantsToken || call.method === "GET") {
        done(response);
        return;
      }
      // The gateway has not acted on a call that it refused this way, so it is the one safe to send again.
      this.forgeryToken = undefined;
      this.attempt({ method: "GET", path: "", synchronous: call.synchronous }, (fetched) => {
        if (fetched.ok) this.attempt(call, done);
        else done(response);
      });
    });
  }

  private attempt(
    { method, path, data, synchronous }: GatewayCall,
    done: (response: HttpResponse) => void,
  ): void {
    const fetchesToken = method === "GET" && !this.forgeryToken;
    const headers: Record<string, string> = { Accept: "application/json" };
    if (fetchesToken) headers[FORGERY_TOKEN] = "Fetch";
    if (method !== "GET" && this.forgeryToken) headers[FORGERY_TOKEN] = this.forgeryToken;
    if (data) headers["Content-Type"] = "application/json";

    const body = data && JSON.stringify(data);
    exchange({ method, url: this.root + path, headers, body, synchronous }, (response) => {
      if (fetchesToken && response.ok)
        this.forgeryToken = response.header(FORGERY_TOKEN) ?? this.forgeryToken;
      done(response);
    });
  }
}
