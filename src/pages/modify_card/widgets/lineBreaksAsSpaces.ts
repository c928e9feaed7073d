// A card's text is one paragraph: each line break in it (typed, pasted, or in a text from before) becomes one
// space, and a caret inside the text keeps its place.
const lineBreak = /\r\n|[\r\n\u2028\u2029]/g;

export function lineBreaksAsSpaces(text: string, caret: number): { text: string; caret: number } {
  const before = text.slice(0, caret).replace(lineBreak, ' ');
  const after = text.slice(caret).replace(lineBreak, ' ');
  return { text: before + after, caret: before.length };
}
