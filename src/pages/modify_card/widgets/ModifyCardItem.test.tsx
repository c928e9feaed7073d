// @vitest-environment happy-dom
// A card's row shows a count only once storage has kept it: quick taps all count, each number shows when its
// write is answered, and a refused count gives way to the card as storage holds it.
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { KestroCard } from '../../../data/models/KestroCard';
import { initLocalizationForTests } from '../../../core/common/helper/__fixtures__/translationFiles';
import { ModifyCardItem } from './ModifyCardItem';

async function row(card: KestroCard) {
  const asked: { count: number; answer: (kept: boolean) => void }[] = [];
  const root = document.createElement('div');
  const draw = async (shown: KestroCard) =>
    act(() =>
      render(
        <ModifyCardItem
          card={shown}
          isTemplate={false}
          onCountChange={(_id, count) =>
            new Promise<boolean>((answer) => asked.push({ count, answer }))
          }
          onEdit={() => undefined}
          onDelete={() => undefined}
        />,
        root,
      ),
    );
  await draw(card);
  const shownCount = () => Number.parseInt(root.querySelector('.modify-card-count')!.textContent!);
  const plus = async () => act(() => root.querySelector<HTMLButtonElement>('.plus')!.click());
  const answer = async (index: number, kept: boolean) => {
    await act(async () => asked[index]!.answer(kept));
  };
  return { asked, draw, shownCount, plus, answer };
}

describe('ModifyCardItem', () => {
  it('shows each count once it is kept, never before', async () => {
    await initLocalizationForTests();
    const { asked, shownCount, plus, answer, draw } = await row(
      new KestroCard({ id: 'a', message: 'Sing', count: 1 }),
    );
    await plus();
    await plus();
    expect(asked.map((ask) => ask.count)).toEqual([2, 3]);
    expect(shownCount()).toBe(1);
    // The holder announces the stored deck after the first write, already holding the second count.
    await draw(new KestroCard({ id: 'a', message: 'Sing', count: 3 }));
    await answer(0, true);
    expect(shownCount()).toBe(2);
    await answer(1, true);
    expect(shownCount()).toBe(3);
  });

  it('after a refused count, shows the card as storage holds it', async () => {
    await initLocalizationForTests();
    const { shownCount, plus, answer, draw } = await row(
      new KestroCard({ id: 'a', message: 'Sing', count: 4 }),
    );
    await plus();
    await draw(new KestroCard({ id: 'a', message: 'Sing', count: 4 }));
    await answer(0, false);
    expect(shownCount()).toBe(4);
    await plus();
    expect(shownCount()).toBe(4);
  });
});
