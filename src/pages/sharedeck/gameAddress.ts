// The address a deck link opens: the game's own start page on this origin.
export function gameAddress(): string {
  return new URL(import.meta.env.BASE_URL, location.origin).href;
}
