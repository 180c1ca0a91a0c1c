// A tap acts only on what the user saw when the finger came down.
import { afterNextPaint } from "./paint";

/** A finger that comes down this soon after the last one left, and this near, goes on with that gesture. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_PX = 48;

// Times are the events' own: those that wait behind a held thread are delivered much later.
let gesture = { began: 0, lastEvent: -Infinity, x: 0, y: 0 };
let shownSince = 0;

const followsGesture = ({ timeStamp }: Event): boolean => timeStamp - gesture.lastEvent < DOUBLE_TAP_MS;

function onPointerDown(event: PointerEvent): void {
  if (!event.isPrimary) return;
  const { timeStamp, clientX: x, clientY: y } = event;
  const repeats = followsGesture(event) && Math.hypot(x - gesture.x, y - gesture.y) < DOUBLE_TAP_PX;
  gesture = { began: repeats ? gesture.began : timeStamp, lastEvent: timeStamp, x, y };
}

function onPointerUp({ timeStamp }: PointerEvent): void {
  gesture.lastEvent = timeStamp;
}

function drop(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

function onTouchEnd(event: Event): void {
  if (gesture.began >= shownSince) return;
  drop(event);
  // Else the control that the finger came down on would go on looking pressed.
  event.target?.dispatchEvent(new Event("touchcancel", { bubbles: true }));
}

function onMouseEvent(event: MouseEvent): void {
  // A key's click has a count of 0. A screen reader's may have one, but belongs to no gesture.
  const began = followsGesture(event) ? gesture.began : event.timeStamp;
  if (event.detail > 0 && began < shownSince) drop(event);
}

/** Listens ahead of every control, on every page and popup. */
export function guardTaps(): void {
  const capture = true;
  addEventListener("pointerdown", onPointerDown, capture);
  addEventListener("pointerup", onPointerUp, capture);
  addEventListener("touchend", onTouchEnd, capture);
  for (const type of ["mousedown", "mouseup", "click"] as const)
    addEventListener(type, onMouseEvent, capture);
}

/** The screen is changing: a gesture that begins before it has been painted will do nothing. */
export function dropUnseenTaps(): void {
  shownSince = Infinity;
  void afterNextPaint().then(() => {
    shownSince = performance.now();
  });
}
