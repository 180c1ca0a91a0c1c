import { serviceRoot } from "./calls";
import { send } from "./http";

/** The value of the `Authorization` header; nothing when a character does not fit into its one byte. */
export function basicAuthorization(username: string, password: string): string | undefined {
  const credentials = `${username}:${password}`;
  return /[\u0100-\uffff]/.test(credentials) ? undefined : `Basic ${btoa(credentials)}`;
}

/** Whether the portal accepted. If so, it has left its cookies in the web view. */
export async function signIn(loginURL: string, authorization: string): Promise<boolean> {
  return (await send({ method: "GET", url: loginURL, headers: { Authorization: authorization } })).ok;
}

export interface SignOffAddresses {
  logoffNwURL: string;
  logoffGwURL: string;
  baseURL: string;
}

async function signOffGateway(
  { logoffGwURL, baseURL }: SignOffAddresses,
  throwAwayWord: string,
  signal: AbortSignal,
): Promise<void> {
  if (!(await send({ method: "GET", url: logoffGwURL, signal })).ok) return;
  // No web view of ours has a command to forget credentials. Refused ones push the user's out.
  const credentials = { user: throwAwayWord, password: throwAwayWord };
  await send({ method: "GET", url: serviceRoot(baseURL), credentials, signal });
}

/** Ends both sign-ins. Never fails, and settles when the last of its requests has ended. */
export async function signOff(
  addresses: SignOffAddresses,
  throwAwayWord: string,
  signal: AbortSignal,
): Promise<void> {
  await Promise.all([
    send({
      method: "POST",
      url: addresses.logoffNwURL,
      headers: { "Content-type": "application/x-www-form-urlencoded" },
      body: "logout_submit=true",
      signal,
    }),
    signOffGateway(addresses, throwAwayWord, signal),
  ]);
}
