import { expect, test, type Page, type Response } from '@playwright/test';
import { EditorPage } from '../pages/EditorPage';
import { HomeScreen } from '../pages/HomeScreen';
import { textsOf } from '../pages/texts';

/** The smallest WebAssembly module: its header alone. */
const emptyModule = [0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00];

const isDatabaseWorker = (response: Response) =>
  /\/assets\/database\.worker-[\w-]+\.js$/.test(new URL(response.url()).pathname);

/** Whether the page itself may compile WebAssembly, as its policy says. */
function pageCompilesWasm(page: Page): Promise<boolean> {
  return page.evaluate(
    (bytes) =>
      WebAssembly.compile(new Uint8Array(bytes)).then(
        () => true,
        () => false,
      ),
    emptyModule,
  );
}

/**
 * Goes to the editor and saves a new deck as the main deck, which starts the database worker, then reloads and
 * finds the deck read back from SQLite. Returns the response that brought the worker's script.
 */
async function saveDeckAndReadBack(page: Page, name: string): Promise<Response> {
  const editor = new EditorPage(page);
  await new HomeScreen(page).start.click();
  await expect(editor.nameInput).toHaveValue(textsOf('en-US').do_or_drink);
  const [worker] = await Promise.all([
    page.waitForResponse(isDatabaseWorker),
    editor.createDeck(name),
  ]);
  await editor.mainDeck.click();
  await editor.reload();
  await expect(editor.nameInput).toHaveValue(name);
  return worker;
}

/** Every report of a load or call that a policy blocked, in the page's console. */
function watchViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

test('the page comes with its policy: no framing, no WebAssembly; the database worker with its own', async ({
  page,
}) => {
  const violations = watchViolations(page);
  const document = (await page.goto('/'))!;
  const pagePolicy = document.headers()['content-security-policy'];
  expect(pagePolicy).toContain("frame-ancestors 'none'");
  expect(pagePolicy).not.toContain('wasm-unsafe-eval');
  expect(document.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  // The meta tag repeats the policy for hosts that send none, short of framing, which it cannot set.
  const metaPolicy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(`${metaPolicy}; frame-ancestors 'none'`).toBe(pagePolicy);
  expect(await pageCompilesWasm(page)).toBe(false);

  // The first statement starts the database worker, which opens SQLite under its own policy.
  const worker = await saveDeckAndReadBack(page, 'Under the headers');
  const workerPolicy = worker.headers()['content-security-policy'];
  expect(workerPolicy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(workerPolicy).not.toContain(metaPolicy!);
  expect(violations).toEqual([]);
});

test('no other page can show the game in a frame', async ({ page, baseURL }) => {
  const blocked = page.waitForEvent('console', (message) =>
    message.text().includes("frame-ancestors 'none'"),
  );
  const framed = page.waitForResponse(`${baseURL}/`);
  // A file the policy does not cover loads in the same kind of frame: the frame itself works.
  await page.setContent(
    `<iframe title="game" src="${baseURL}/"></iframe>` +
      `<iframe title="icon" src="${baseURL}/icons/favicon.svg"></iframe>`,
  );
  expect((await framed).headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await blocked;
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain(`${baseURL}/icons/favicon.svg`);
  expect(page.frames().map((frame) => frame.url())).not.toContain(`${baseURL}/`);
  await expect(
    page.frameLocator('iframe[title="game"]').getByRole('button', { name: 'Start' }),
  ).toHaveCount(0);
});

test('on a host that sends no headers the meta tag holds the page, and SQLite still opens in its worker', async ({
  page,
  context,
}) => {
  const violations = watchViolations(page);
  await context.route('**/*', async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  const document = (await page.goto('/'))!;
  expect(document.headers()['content-security-policy']).toBeUndefined();
  expect(await pageCompilesWasm(page)).toBe(false);

  const worker = await saveDeckAndReadBack(page, 'Without headers');
  expect(worker.headers()['content-security-policy']).toBeUndefined();
  expect(violations).toEqual([]);
});

test('other spellings of the page are sent to the one that carries its headers, and the hosts files are never served', async ({
  request,
}) => {
  for (const spelling of ['/index.html/', '/%69ndex.html', '/s%77.js']) {
    const response = await request.get(spelling, { maxRedirects: 0 });
    expect(response.status(), spelling).toBe(308);
    expect(response.headers()['location'], spelling).toMatch(/^\/(index\.html|sw\.js)$/);
  }
  const page = await request.get('/index.html/');
  expect(page.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  for (const spelling of ['/_headers', '/%5fheaders', '/vercel%2ejson', '/vercel.json/']) {
    expect((await request.get(spelling, { maxRedirects: 0 })).status(), spelling).toBe(404);
  }
});
