/** A timer set in an animation frame runs once that frame has been painted. */
export const afterNextPaint = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
