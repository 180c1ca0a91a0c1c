// A tap acts only on what the user saw when the finger came down. The guard fails open: each finger is
// judged once, as it comes down, and only within a second of a paint.
import { afterNextPaint } from "./paint";

/** A finger that comes down this soon after the last one left, and this near, goes on with that gesture. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 48;
/** Later than this after a paint, neither stamps nor gestures count: either can be wrong for good. */
const DOUBT_MS = 1000;
/** The mouse counts as one more finger. */
const MOUSE = -1;

const paint = { pending: 0, doneAt: -Infinity, seenAt: -Infinity };
/** The fingers that came down on the present screen, having seen it. */
const mayAct = new Set<number>();
let gesture = { began: 0, x: 0, y: 0 };
// An event that waits behind a held thread is delivered long after its stamp.
let last = { finger: MOUSE, stamp: -Infinity, delivered: -Infinity };

/** Whether the user had seen the present screen at the time of this stamp. */
export const wasSeenAt = (stamp: number): boolean =>
  paint.pending === 0 && (stamp >= paint.seenAt || performance.now() - paint.doneAt > DOUBT_MS);

function follow(finger: number, { timeStamp }: Event): void {
  last = { finger, stamp: timeStamp, delivered: performance.now() };
}

function comeDown(finger: number, { clientX: x, clientY: y }: Touch | PointerEvent, event: Event): void {
  const isNear = Math.hypot(x - gesture.x, y - gesture.y) < DOUBLE_TAP_PX;
  const repeats = isNear && event.timeStamp - last.stamp < DOUBLE_TAP_MS;
  gesture = { began: repeats ? gesture.began : event.timeStamp, x, y };
  if (wasSeenAt(gesture.began)) mayAct.add(finger);
  else mayAct.delete(finger);
  follow(finger, event);
}

function drop(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

function onTouchStart(event: TouchEvent): void {
  for (const touch of event.changedTouches) comeDown(touch.identifier, touch, event);
  // Not on the window, which hears no more of a target that has left the page.
  (event.target as HTMLElement).addEventListener("touchend", onTouchEnd, true);
}

function onTouchEnd(event: TouchEvent): void {
  for (const { identifier } of event.changedTouches) follow(identifier, event);
  if ([...event.changedTouches].every(({ identifier }) => mayAct.has(identifier))) return;
  drop(event);
  // Else the control that the finger came down on would go on looking pressed.
  event.target?.dispatchEvent(new Event("touchcancel", { bubbles: true }));
}

function onPointerEvent(event: PointerEvent): void {
  // Chromium stops sending a finger's pointer events once a frame has gone from under it.
  if (event.pointerType !== "mouse") return;
  if (event.type === "pointerdown") comeDown(MOUSE, event, event);
  else follow(MOUSE, event);
}

function onMouseEvent(event: MouseEvent & { sourceCapabilities?: { firesTouchEvents: boolean } }): void {
  // A key's click has a count of 0. A screen reader's may have one, but belongs to no finger.
  if (event.detail === 0) return;
  // Of a finger that came down on a frame, now gone, Chromium sends only these events, marked as a touch's.
  const hasFinger =
    event.sourceCapabilities?.firesTouchEvents || performance.now() - last.delivered < DOUBLE_TAP_MS;
  if (!(hasFinger ? mayAct.has(last.finger) : wasSeenAt(event.timeStamp))) drop(event);
}

/** Listens ahead of every control, on every page and popup. */
export function guardTaps(): void {
  const capture = true;
  addEventListener("touchstart", onTouchStart, capture);
  for (const type of ["pointerdown", "pointerup"] as const) addEventListener(type, onPointerEvent, capture);
  for (const type of ["mousedown", "mouseup", "click"] as const)
    addEventListener(type, onMouseEvent, capture);
}

/** The screen is changing: a gesture will do nothing unless it begins `readingMs` after the paint, or later. */
export function dropUnseenTaps(readingMs = 0): void {
  mayAct.clear();
  paint.pending++;
  void afterNextPaint().then(() => {
    paint.pending--;
    paint.doneAt = performance.now();
    paint.seenAt = Math.max(paint.seenAt, paint.doneAt + readingMs);
  });
}
