// The deck link: a link to the game whose fragment holds the whole deck, so that no server or log ever
// receives it (a browser never sends the part after "#").
//
//   <the game's address>#deck=2.<data>
//
// "2" is the version of the form. <data> is base64url, without padding, of the raw DEFLATE of these bytes:
//   varint name length, the name in UTF-8
//   varint number of cards
//   for each card: varint count, varint message length, the message in UTF-8, then one byte of attributes:
//     bits 0–1 the level (0 mild, 1 spicy, 2 wild), bit 2 set when a rule follows, bit 3 when a timer follows,
//     bits 4–5 the turn effect (0 none, 1 "again", 2 "skip"); then, when set, varint rule turns (0 for "until
//     reset") and varint timer seconds; bits 6–7 are unused
//   CRC-32 of all the bytes before it, 4 bytes, big-endian
// Varints are unsigned LEB128; lengths count bytes. Version 1 is the same without the byte of attributes and
// what follows it: it is still read, every card at the defaults. Values out of range are held to it when read.
// The turn effect came later in version 2, in bits that were always 0 before: an older link reads with no turn
// effects, and an older game reads a newer link without them.
import { fromBase64url, toBase64url } from './base64url';
import { crc32 } from './crc32';
import { deflateRaw, InflatedTooLarge, inflateRaw } from './deflateRaw';
import { DeckImportError } from './DeckImportError';
import { importedDeckOf, type ImportedDeck, type ReadCard } from './ImportedDeck';
import { deckLimits, type SharedDeck } from './SharedDeck';
import type { CardLevel, TurnEffect } from '../models/KestroCard';

const deckLinkVersion = 2;
const fragmentKey = 'deck=';

const levelCodes: readonly CardLevel[] = ['mild', 'spicy', 'wild'];
const hasRuleBit = 0b100;
const hasTimerBit = 0b1000;
/** Bits 4–5; code 0 is no turn effect. */
const turnEffectShift = 4;
const turnEffectCodes: readonly (TurnEffect | undefined)[] = [undefined, 'again', 'skip'];
const unknownBits = 0b1100_0000;
/** The rule turns that stand for "until reset". */
const untilResetTurns = 0;

/** The link to the game at `gameAddress` that holds the deck. */
export async function encodeDeckLink(deck: SharedDeck, gameAddress: string): Promise<string> {
  const payload = new ByteWriter();
  payload.text(deck.name);
  payload.varint(deck.cards.length);
  for (const card of deck.cards) {
    payload.varint(card.count);
    payload.text(card.message);
    const { ruleTurns, timerSeconds } = card;
    payload.byte(
      levelCodes.indexOf(card.level ?? 'mild') |
        (ruleTurns === undefined ? 0 : hasRuleBit) |
        (timerSeconds === undefined ? 0 : hasTimerBit) |
        (turnEffectCodes.indexOf(card.turnEffect) << turnEffectShift),
    );
    if (ruleTurns !== undefined) {
      payload.varint(ruleTurns === 'untilReset' ? untilResetTurns : ruleTurns);
    }
    if (timerSeconds !== undefined) payload.varint(timerSeconds);
  }
  const body = payload.bytes();
  const sealed = new Uint8Array(body.length + 4);
  sealed.set(body);
  new DataView(sealed.buffer).setUint32(body.length, crc32(body));
  const data = toBase64url(await deflateRaw(sealed));
  const address = gameAddress.split('#')[0];
  return `${address}#${fragmentKey}${deckLinkVersion}.${data}`;
}

/**
 * The deck fragment ("deck=1.…", without the "#") in a text that holds a deck link, a bare fragment among
 * them; undefined when there is none.
 */
export function deckFragmentIn(text: string): string | undefined {
  const match = /#(deck=\S*)/.exec(text);
  if (!match) return undefined;
  // A link at the end of a sentence keeps the sentence's punctuation; a fragment never ends in any. Walked back
  // from the end: a pattern anchored there would try every start in a long run of such marks.
  const fragment = match[1]!;
  let end = fragment.length;
  while (end > 0 && sentenceEnds.has(fragment[end - 1]!)) end--;
  return fragment.slice(0, end);
}

const sentenceEnds = new Set('.,;:!?\'"’”»)]}>');

/** Reads the deck out of a deck fragment, with or without its "#"; throws a DeckImportError. */
export async function decodeDeckFragment(fragment: string): Promise<ImportedDeck> {
  const value = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (!value.startsWith(fragmentKey)) throw new DeckImportError('share_error_link_damaged');
  const [version, data] = splitOnce(value.slice(fragmentKey.length), '.');
  if (!/^\d+$/.test(version) || data === undefined) {
    throw new DeckImportError('share_error_link_damaged', 'no version');
  }
  const versionNumber = Number(version);
  if (versionNumber < 1 || versionNumber > deckLinkVersion) {
    throw new DeckImportError(
      versionNumber > deckLinkVersion ? 'share_error_newer_version' : 'share_error_link_damaged',
    );
  }
  const compressed = fromBase64url(data);
  if (!compressed) throw new DeckImportError('share_error_link_damaged', 'not base64url');
  let sealed: Uint8Array;
  try {
    sealed = await inflateRaw(compressed, deckLimits.maxBytes);
  } catch (error) {
    if (error instanceof InflatedTooLarge) throw new DeckImportError('share_error_too_large');
    throw new DeckImportError('share_error_link_damaged', 'not deflate');
  }
  return readPayload(sealed, versionNumber);
}

function readPayload(sealed: Uint8Array, version: number): ImportedDeck {
  if (sealed.length < 4) throw new DeckImportError('share_error_link_damaged', 'too short');
  const body = sealed.subarray(0, sealed.length - 4);
  const seal = new DataView(sealed.buffer, sealed.byteOffset + body.length, 4).getUint32(0);
  if (seal !== crc32(body)) throw new DeckImportError('share_error_link_damaged', 'checksum');
  const reader = new ByteReader(body);
  const name = reader.text();
  const count = reader.varint();
  if (count > deckLimits.maxCards) throw new DeckImportError('share_error_too_many_cards');
  const cards: ReadCard[] = [];
  for (let i = 0; i < count; i++) {
    const copies = reader.varint();
    const message = reader.text();
    cards.push(
      version === 1
        ? { count: copies, message }
        : { count: copies, message, ...readAttributes(reader) },
    );
  }
  if (!reader.atEnd) throw new DeckImportError('share_error_link_damaged', 'trailing bytes');
  return importedDeckOf(name, cards);
}

/**
 * The byte of attributes and what follows it; a level code past wild reads as an unknown level, and a turn
 * effect code past "skip" as an unknown effect. Bits 6 and 7 mean nothing yet: set, they are left unread and the
 * card counts among those changed to fit.
 */
function readAttributes(
  reader: ByteReader,
): Pick<ReadCard, 'level' | 'ruleTurns' | 'timerSeconds' | 'turnEffect' | 'hasUnknownAttributes'> {
  const flags = reader.byte();
  const ruleTurns = flags & hasRuleBit ? reader.varint() : undefined;
  const timerSeconds = flags & hasTimerBit ? reader.varint() : undefined;
  return {
    level: levelCodes[flags & 0b11] ?? 'unknown',
    ruleTurns: ruleTurns === untilResetTurns ? 'untilReset' : ruleTurns,
    timerSeconds,
    turnEffect: turnEffectOf((flags >> turnEffectShift) & 0b11),
    ...((flags & unknownBits) !== 0 && { hasUnknownAttributes: true }),
  };
}

function turnEffectOf(code: number): TurnEffect | 'unknown' | undefined {
  return code < turnEffectCodes.length ? turnEffectCodes[code] : 'unknown';
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

class ByteWriter {
  private readonly chunks: Uint8Array[] = [];
  private length = 0;

  varint(value: number): void {
    const bytes: number[] = [];
    let rest = value >>> 0;
    while (rest >= 0x80) {
      bytes.push((rest & 0x7f) | 0x80);
      rest >>>= 7;
    }
    bytes.push(rest);
    this.add(Uint8Array.from(bytes));
  }

  byte(value: number): void {
    this.add(Uint8Array.of(value & 0xff));
  }

  text(value: string): void {
    const bytes = encoder.encode(value);
    this.varint(bytes.length);
    this.add(bytes);
  }

  bytes(): Uint8Array {
    const all = new Uint8Array(this.length);
    let offset = 0;
    for (const chunk of this.chunks) {
      all.set(chunk, offset);
      offset += chunk.length;
    }
    return all;
  }

  private add(bytes: Uint8Array): void {
    this.chunks.push(bytes);
    this.length += bytes.length;
  }
}

/** Reads what ByteWriter wrote; running out of bytes, or a malformed varint or text, means a damaged link. */
class ByteReader {
  private offset = 0;
  private readonly bytes: Uint8Array;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
  }

  get atEnd(): boolean {
    return this.offset === this.bytes.length;
  }

  byte(): number {
    const byte = this.bytes[this.offset++];
    if (byte === undefined) throw new DeckImportError('share_error_link_damaged', 'cut short');
    return byte;
  }

  varint(): number {
    let value = 0;
    for (let shift = 0; shift < 35; shift += 7) {
      const byte = this.bytes[this.offset++];
      if (byte === undefined) throw new DeckImportError('share_error_link_damaged', 'cut short');
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
    throw new DeckImportError('share_error_link_damaged', 'varint');
  }

  text(): string {
    const length = this.varint();
    if (this.offset + length > this.bytes.length) {
      throw new DeckImportError('share_error_link_damaged', 'cut short');
    }
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    try {
      return decoder.decode(slice);
    } catch {
      throw new DeckImportError('share_error_link_damaged', 'not UTF-8');
    }
  }
}
