// Which tab of the deck chooser is selected. A change of tab, by a tap, by a swipe or asked for by a page,
// comes through handleTabChanged: the index already selected changes nothing; any other is stored and the
// pages are moved to it.
export class TabSelection {
  private _index = 0;
  private readonly moveTo: (index: number) => void;

  constructor(moveTo: (index: number) => void) {
    this.moveTo = moveTo;
  }

  get index(): number {
    return this._index;
  }

  handleTabChanged(index: number): void {
    if (index === this._index) return;
    this._index = index;
    this.moveTo(index);
  }
}
