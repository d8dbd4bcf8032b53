import { entries, HandlerStop, member, textOrEmpty, textOrStop } from './answer-reading';
import { AnswerValue } from './json.model';

describe('reading an answer', () => {
  it.each<[string, AnswerValue, string, AnswerValue]>([
    ['an object member', { status: 'x' }, 'status', 'x'],
    ['a missing member', { other: 1 }, 'status', undefined],
    ['a member of an array', ['status'], 'length', undefined],
    ['a member of a text', 'status', 'length', undefined],
    ['a member of a number', 5, 'status', undefined],
    ['a name every object inherits', {}, 'constructor', undefined],
  ])('reads %s', (_what, value, name, expected) => {
    expect(member(value, name)).toEqual(expected);
  });

  it.each([null, undefined])('stops at a member of %s', (value) => {
    expect(() => member(value, 'status')).toThrow(HandlerStop);
  });

  it.each<[AnswerValue, AnswerValue[]]>([
    [
      [1, null, 2],
      [1, null, 2],
    ],
    [{ data: [] }, []],
    ['list', []],
    [null, []],
  ])('takes the entries of %j', (value, expected) => {
    expect(entries(value)).toEqual(expected);
  });

  it.each<[AnswerValue, string]>([
    ['Action', 'Action'],
    [25, '25'],
    [0, '0'],
    [true, 'true'],
  ])('writes %j in its text form', (value, text) => {
    expect(textOrStop(value)).toBe(text);
    expect(textOrEmpty(value)).toBe(text);
  });

  it('stops at the text form of nothing but shows nothing as empty text', () => {
    expect(() => textOrStop(null)).toThrow(HandlerStop);
    expect(textOrEmpty(null)).toBe('');
    expect(textOrEmpty(undefined)).toBe('');
  });
});
