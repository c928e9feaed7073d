import type { BrowserContext } from '@playwright/test';
import { expect, test } from '../storage/storageTest';
import { EditorPage } from '../pages/EditorPage';

const cards = ['Sing', 'Dance', 'Drink', 'Swap seats'];

test.describe('edits that are never lost', () => {
  test('100 quick taps on plus over four cards, then a reload 100 ms after the last: every count is stored', async ({
    profile,
  }) => {
    const editor = new EditorPage(await profile.newPage());
    await editor.open();
    await editor.createDeck('Quick fingers');
    await editor.mainDeck.click();
    for (const card of cards) await editor.addCardWithText(card);

    // Taps straight on the screen, as fast as fingers on a shared phone, from card to card: 10, 20, 30 and 40.
    const centres = await Promise.all(
      cards.map(async (card) => {
        const box = (await editor.plus(editor.card(card)).boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
    const touch = await editor.page.context().newCDPSession(editor.page);
    for (let tap = 0; tap < 100; tap++) {
      const point = centres[[0, 1, 1, 2, 2, 2, 3, 3, 3, 3][tap % 10]!]!;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await touch.detach();
    // The reload comes 100 ms after the last tap, whatever the screen shows by then: that time is the bad day
    // this test is about. (A count shows once it is stored, a few milliseconds after its tap.)
    await editor.page.waitForTimeout(100);
    await editor.reload();
    await expect(editor.nameInput).toHaveValue('Quick fingers');
    await expect
      .poll(() => editor.rows())
      .toEqual([
        ['Sing', 11],
        ['Dance', 21],
        ['Drink', 31],
        ['Swap seats', 41],
      ]);
  });

  // Each edit the editor shows, followed at once by each way a page goes away: nothing shown is lost. The name
  // shows before its write commits; the count, the added and the deleted card once theirs have.
  const edits = [
    {
      edit: 'a count tapped',
      make: async (editor: EditorPage) => {
        await editor.plus(editor.card('First')).tap();
        await expect(editor.count(editor.card('First'))).toHaveText(/^2/);
      },
      shown: [
        ['First', 2],
        ['Second', 1],
      ],
      name: 'Closing time',
    },
    {
      edit: 'a card added',
      make: (editor: EditorPage) => editor.addCardWithText('Last words'),
      shown: [
        ['First', 1],
        ['Second', 1],
        ['Last words', 1],
      ],
      name: 'Closing time',
    },
    {
      edit: 'a card deleted',
      make: async (editor: EditorPage) => {
        await editor.card('Second').getByRole('button', { name: editor.t.delete_card }).click();
        await editor.page
          .getByRole('alertdialog')
          .getByRole('button', { name: editor.t.yes })
          .click();
        await expect(editor.card('Second')).toHaveCount(0);
      },
      shown: [['First', 1]],
      name: 'Closing time',
    },
    {
      edit: 'the deck renamed',
      make: (editor: EditorPage) => editor.nameInput.fill('Renamed'),
      shown: [
        ['First', 1],
        ['Second', 1],
      ],
      name: 'Renamed',
    },
  ];
  const leaves = [
    {
      leave: 'a reload',
      next: async (first: EditorPage) => {
        await first.reload();
        return first;
      },
    },
    {
      leave: 'the tab closed and a new one opened',
      next: async (first: EditorPage, profile: BrowserContext) => {
        await first.page.close();
        const next = new EditorPage(await profile.newPage());
        await next.open();
        return next;
      },
    },
    {
      leave: 'the game taken over by another tab',
      next: async (_first: EditorPage, profile: BrowserContext) => {
        const next = new EditorPage(await profile.newPage());
        await next.open();
        const notice = next.page.getByRole('alert');
        await Promise.all([
          next.page.waitForEvent('load'),
          notice.getByRole('button', { name: next.t.use_here }).click(),
        ]);
        await next.settled();
        return next;
      },
    },
  ];

  for (const { edit, make, shown, name } of edits) {
    for (const { leave, next } of leaves) {
      test(`${edit}, then at once ${leave}: the edit is there`, async ({ profile }) => {
        const first = new EditorPage(await profile.newPage());
        await first.open();
        await first.createDeck('Closing time');
        await first.mainDeck.click();
        await first.addCardWithText('First');
        await first.addCardWithText('Second');
        await make(first);
        const after = await next(first, profile);
        await expect(after.nameInput).toHaveValue(name);
        await expect.poll(() => after.rows()).toEqual(shown);
      });
    }
  }
});
