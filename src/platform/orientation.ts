// Asks the browser to keep the screen in portrait. Browsers grant the lock only in full screen or an
// installed app, so a refusal is normal: the request settles either way and the layout stays portrait.
export async function requestPortraitOrientation(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // refused outside full screen: nothing to do
  }
}
