import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { deleteCookie, getCookie, setCookie } from "hono/cookie";

const COOKIE = "DEMO_SSO";

export interface Session {
  forgeryToken: string;
  /** Handed out by the employee lookup. */
  signInToken?: string;
}

/** Base64, so that a client which forgets to encode "/", "+" or "=" is found out. */
export const newToken = (): string => `t/+${randomBytes(16).toString("base64")}`;

/** The single sign-on that the portal and the gateway share. */
export class Sessions {
  private readonly open = new Map<string, Session>();
  private readonly cookieOptions;

  constructor(crossSite: boolean) {
    // Partitioned, a cookie crosses sites even where third-party cookies are blocked.
    this.cookieOptions = crossSite
      ? ({ httpOnly: true, secure: true, sameSite: "None", partitioned: true } as const)
      : ({ httpOnly: true, sameSite: "Lax" } as const);
  }

  begin(c: Context): void {
    const id = randomBytes(24).toString("hex");
    this.open.set(id, { forgeryToken: newToken() });
    setCookie(c, COOKIE, id, this.cookieOptions);
  }

  find(c: Context): Session | undefined {
    return this.open.get(getCookie(c, COOKIE) ?? "");
  }

  end(c: Context): void {
    this.open.delete(getCookie(c, COOKIE) ?? "");
    deleteCookie(c, COOKIE, this.cookieOptions);
  }
}
