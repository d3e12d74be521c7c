/** Control characters and the marks that turn or isolate the direction of the text after them. */
const controlCharacters = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/**
 * Whether a name holds a character no name may have: a control character (a NUL, a line break)
 * or a direction mark (a right-to-left override shows the name reversed, also to others).
 */
export function hasControlCharacters(text: string): boolean {
  return controlCharacters.test(text);
}
