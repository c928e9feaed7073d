// The texts of the name slots in the current language: the plain words a slot reads as when no player can be
// named, the short label of its chip and button, and what its button does, for screen readers.
import { localeTag, localization, tr } from './Localization';
import { splitSlots, type NameSlot, type SlotFilling } from './nameSlots';

export function slotWords(): SlotFilling {
  return {
    player: tr('slot_player'),
    next: tr('slot_next'),
    anyone: tr('slot_anyone'),
    anyone2: tr('slot_anyone2'),
  };
}

export function slotChipLabel(slot: NameSlot): string {
  switch (slot) {
    case 'player':
      return tr('slot_chip_player');
    case 'next':
      return tr('slot_chip_next');
    case 'anyone':
      return tr('slot_chip_anyone');
    case 'anyone2':
      return tr('slot_chip_anyone2');
  }
}

export function slotInsertLabel(slot: NameSlot): string {
  switch (slot) {
    case 'player':
      return tr('slot_insert_player');
    case 'next':
      return tr('slot_insert_next');
    case 'anyone':
      return tr('slot_insert_anyone');
    case 'anyone2':
      return tr('slot_insert_anyone2');
  }
}

/** The current language's tag, for the capital that plain words take at the start of a sentence. */
export function slotLocale(): string {
  return localeTag(localization.currentLocale);
}

/**
 * A card's text as a screen reader hears it wherever its slots are drawn as chips: each slot read as its chip's
 * label ("Player, swap seats with Anyone"), so that it is named the same way on every screen.
 */
export function textWithChipLabels(text: string): string {
  return splitSlots(text)
    .map((piece) => (typeof piece === 'string' ? piece : slotChipLabel(piece.slot)))
    .join('');
}
