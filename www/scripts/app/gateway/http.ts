export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers?: Record<string, string>;
  body?: string;
  synchronous?: boolean;
  /** What the web view answers a challenge with, and keeps in place of the credentials it had. */
  credentials?: { user: string; password: string };
  /** Abandons the request, which then ends as one that got no answer. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  /** 0 when no answer came. */
  status: number;
  ok: boolean;
  body: string;
  header(name: string): string | null;
}

/** Sends a request with the web view's cookies. A synchronous one calls `done` before it returns. */
export function exchange(request: HttpRequest, done: (response: HttpResponse) => void): void {
  const { method, url, headers = {}, body, synchronous = false, credentials, signal } = request;
  const xhr = new XMLHttpRequest();
  const finish = () =>
    done({
      status: xhr.status,
      ok: xhr.status >= 200 && xhr.status <= 299,
      body: synchronous ? xhr.responseText : new TextDecoder().decode(xhr.response ?? undefined),
      header: (name) => xhr.getResponseHeader(name),
    });

  try {
    xhr.open(method, url, !synchronous, credentials?.user, credentials?.password);
    xhr.withCredentials = true;
    // A long summary decodes much faster in one piece than as it arrives. A synchronous request has no choice.
    if (!synchronous) xhr.responseType = "arraybuffer";
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // Answered from the web view's cache, a sign-in or a sign-off would succeed without reaching the server.
    if (method === "GET") xhr.setRequestHeader("Cache-Control", "no-cache, no-store");
    signal?.addEventListener("abort", () => xhr.abort());
    xhr.send(body);
    if (!synchronous) {
      xhr.onloadend = finish;
      return;
    }
  } catch {
    // A synchronous request throws when its connection fails. The message quotes the URL, token and all.
  }
  finish();
}

export function send(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve) => exchange(request, resolve));
}
