import { test } from './storageTest';
import { StorageHarness } from './StorageHarness';

// Prints how long one count change on a large deck takes to be committed, beside a raw write of the same row
// in the same worker. A figure to read, never a pass or a fail.
test('measure: one count change on a deck of 1,000 cards', async ({ profile }) => {
  const harness = new StorageHarness(await profile.newPage());
  await harness.open();
  const figures = await harness.page.evaluate(() =>
    window.storageHarness!.measureUpdateCount(1000),
  );
  const line = Object.entries(figures)
    .map(
      ([key, value]) => `${key}=${typeof value === 'number' ? Math.round(value * 10) / 10 : value}`,
    )
    .join(' ');
  console.log(`storage write, median: ${line}`);
  test.info().annotations.push({ type: 'measure', description: line });
});
