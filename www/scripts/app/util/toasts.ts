import { dropUnseenTaps } from "./tapGuard";

const TOAST_MS = 3000;

const column = Object.assign(document.createElement("div"), { className: "toasts" });
// A toast may go from under the finger, whose tap would then land on what it hid.
for (const type of ["touchstart", "mousedown"])
  column.addEventListener(type, () => dropUnseenTaps(), { passive: true });

/**
 * Shows a toast for its whole time, below those that still stand. The kit's own cover each other, and either
 * close at any tap or never close once touched; only their look is used.
 */
export function showMessage(message: string): void {
  // Pressing a button again and again must not fill the screen.
  [...column.children].find(({ textContent }) => textContent === message)?.remove();

  const toast = document.createElement("div");
  Object.assign(toast, { className: "sapMMessageToast", role: "alert", textContent: message });
  column.append(toast);
  if (!column.isConnected) document.body.append(column);
  setTimeout(() => toast.remove(), TOAST_MS);
}
