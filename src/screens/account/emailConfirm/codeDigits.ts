// What a box of the e-mail code does with what it receives: one typed digit, a digit typed over
// the one it held, or a whole code pasted or filled in by the phone's one-time-code autofill.

/** The e-mail code has this many digits: the boxes, the completeness test and the instruction use it. */
export const CODE_LENGTH = 5;

export type CodeBoxes = readonly string[];

export const EMPTY_CODE: CodeBoxes = Array.from({ length: CODE_LENGTH }, () => '');

export interface BoxInput {
  boxes: CodeBoxes;
  /** The box to move the focus to, if any. */
  focus: number | null;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** What was added to the box: its text without the digit it already held. */
function inserted(previous: string, received: string): string {
  if (previous === '') return received;
  if (received.startsWith(previous)) return received.slice(previous.length);
  if (received.endsWith(previous)) return received.slice(0, received.length - previous.length);
  return received;
}

/** Box `index` received `received` (the input's whole new text). */
export function typeInBox(boxes: CodeBoxes, index: number, received: string): BoxInput {
  const all = digitsOf(received);
  const added = digitsOf(inserted(boxes[index] ?? '', received));
  const next = [...boxes];

  // A whole code goes in from the first box, wherever it was pasted (over a digit or after it).
  const whole = added.length >= CODE_LENGTH ? added : all.length >= CODE_LENGTH ? all : null;
  if (whole !== null) {
    return { boxes: whole.slice(0, CODE_LENGTH).split(''), focus: CODE_LENGTH - 1 };
  }
  if (added.length > 1) {
    // A part of a code fills this box and the ones after it.
    const placed = added.slice(0, CODE_LENGTH - index);
    for (let k = 0; k < placed.length; k += 1) next[index + k] = placed[k] ?? '';
    return { boxes: next, focus: Math.min(index + placed.length, CODE_LENGTH - 1) };
  }

  // One digit typed (over the old one or not), a deletion, or a character that is no digit.
  const digit = added.length === 1 ? added : all.slice(-1);
  next[index] = digit;
  return { boxes: next, focus: digit !== '' && index < CODE_LENGTH - 1 ? index + 1 : null };
}

/** The delete key in an empty box goes back to the box before, which keeps its digit. */
export function deleteFocus(boxes: CodeBoxes, index: number): number | null {
  return index > 0 && (boxes[index] ?? '') === '' ? index - 1 : null;
}

/** The code to send, or null while a box is empty. */
export function codeOf(boxes: CodeBoxes): string | null {
  const code = boxes.join('');
  return code.length === CODE_LENGTH ? code : null;
}
