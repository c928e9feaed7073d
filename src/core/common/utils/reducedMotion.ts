// Whether the player asked the system for reduced motion: movement is then shortened, never dropped.
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
