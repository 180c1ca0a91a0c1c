/**
 * Makes a guard for the buttons of one sheet or dialog: of all the handlers that it wraps, only the first
 * to be called runs. A closing popup still takes the second tap of a double tap.
 */
export function firstPressOnly(): (handler: () => void) => () => void {
  let pressed = false;
  return (handler) => () => {
    if (pressed) return;
    pressed = true;
    handler();
  };
}
