import { test } from './storageTest';
import { StorageHarness } from './StorageHarness';

// Prints how long one count change takes to be committed, beside a raw write of the same row in the same
// worker, for a small and a large deck. Figures to read, never a pass or a fail.
for (const cards of [10, 1000]) {
  test(`measure: one count change on a deck of ${cards} cards`, async ({ profile }) => {
    const harness = new StorageHarness(await profile.newPage());
    await harness.open();
    const figures = await harness.page.evaluate(
      (size) => window.storageHarness!.measureUpdateCount(size),
      cards,
    );
    const line = Object.entries(figures)
      .map(([key, value]) => `${key}=${Math.round(value * 10) / 10}`)
      .join(' ');
    console.log(`storage write, median: ${line}`);
    test.info().annotations.push({ type: 'measure', description: line });
  });
}
