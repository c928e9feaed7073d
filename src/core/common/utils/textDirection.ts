// The direction a text is written in, as a field shows it: that of its first strong character (a letter, or a
// mark of direction), looked for only near the start of the text. The browser's own `dir="auto"` reads the whole
// value to find it, which for a long paste holds the page for seconds.

const searchedCodeUnits = 256;
const strong = /[\p{L}\u200E\u200F]/u;
const rightToLeft =
  /[\u200F\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;

/** 'rtl' when the text's first strong character is of a script written right to left, else 'ltr'. */
export function textDirection(text: string): 'ltr' | 'rtl' {
  const first = strong.exec(text.slice(0, searchedCodeUnits));
  return first && rightToLeft.test(first[0]) ? 'rtl' : 'ltr';
}
