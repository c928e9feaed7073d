// Reports every change of the viewport's size (a turned phone, a resized window, the on-screen keyboard
// opening or closing), at most once per frame.
export function watchViewportChanges(onChange: () => void): () => void {
  const sizeNow = () =>
    [innerWidth, innerHeight, window.visualViewport?.width, window.visualViewport?.height]
      .map((value) => Math.round(value ?? 0))
      .join('x');
  let last = sizeNow();
  let frame: number | undefined;
  const check = () => {
    frame = undefined;
    const size = sizeNow();
    if (size === last) return;
    last = size;
    onChange();
  };
  const schedule = () => {
    frame ??= requestAnimationFrame(check);
  };
  window.addEventListener('resize', schedule);
  window.visualViewport?.addEventListener('resize', schedule);
  return () => {
    window.removeEventListener('resize', schedule);
    window.visualViewport?.removeEventListener('resize', schedule);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
