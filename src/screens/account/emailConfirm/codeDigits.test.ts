import { codeOf, deleteFocus, EMPTY_CODE, typeInBox } from './codeDigits';

const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('a box receiving text', () => {
  it.each<[string, string, number, string, string, number | null]>([
    // case, boxes before ("_" is empty), box, text received, boxes after, focus after
    ['a digit in an empty box', '_____', 0, '7', '7____', 1],
    ['a digit in the last box', '1234_', 4, '5', '12345', null],
    ['a letter', '_____', 2, 'a', '_____', null],
    ['a digit typed after the one held', '_3___', 1, '37', '_7___', 2],
    ['a digit typed before the one held', '_3___', 1, '73', '_7___', 2],
    ['a letter typed beside a digit', '_3___', 1, '3x', '_3___', 2],
    ['the digit deleted', '123__', 2, '', '12___', null],
    ['a digit with spaces around it', '_____', 3, ' 8 ', '___8_', 4],
    ['a whole code, into the first box', '_____', 0, '12345', '12345', 4],
    ['a whole code, into a later box', '_____', 3, '12345', '12345', 4],
    ['a whole code with its text, over a digit', '9____', 0, 'Code : 12 345', '12345', 4],
    ['a whole code typed over the digit it begins with', '1____', 0, '12345', '12345', 4],
    ['a whole code pasted after a held digit', '9____', 0, '912345', '12345', 4],
    ['a whole code pasted before a held digit', '9____', 0, '123459', '12345', 4],
    ['a longer run of digits keeps the first five', '_____', 0, '1234567', '12345', 4],
    ['a part of a code fills from the box on', '_____', 1, '246', '_246_', 4],
    ['a part of a code stops at the last box', '_____', 3, '246', '___24', 4],
  ])('%s', (_case, before, index, received, after, focus) => {
    expect(typeInBox(boxes(before), index, received)).toEqual({ boxes: boxes(after), focus });
  });
});

describe('the delete key', () => {
  it.each<[string, string, number, number | null]>([
    ['in an empty box goes to the one before', '12___', 2, 1],
    ['in a box that holds a digit stays (the digit is deleted)', '123__', 2, null],
    ['in the first box stays', '_____', 0, null],
  ])('%s', (_case, before, index, focus) => {
    expect(deleteFocus(boxes(before), index)).toBe(focus);
  });
});

describe('the code sent', () => {
  it('is the five boxes in order, and none while one is empty', () => {
    expect(codeOf(boxes('01234'))).toBe('01234');
    expect(codeOf(boxes('01_34'))).toBeNull();
    expect(codeOf(EMPTY_CODE)).toBeNull();
  });
});
