import { entries, HandlerStop, member, shownText, textForm } from './answer-reading';
import { Member } from './json.model';

describe('reading an answer', () => {
  it.each<[string, Member, string, Member]>([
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

  it.each<[Member, Member[]]>([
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

  it.each<[Member, string]>([
    ['Action', 'Action'],
    [25, '25'],
    [0, '0'],
    [true, 'true'],
  ])('writes %j in its text form', (value, text) => {
    expect(textForm(value)).toBe(text);
    expect(shownText(value)).toBe(text);
  });

  it('stops at the text form of nothing but shows nothing as empty text', () => {
    expect(() => textForm(null)).toThrow(HandlerStop);
    expect(shownText(null)).toBe('');
    expect(shownText(undefined)).toBe('');
  });
});
