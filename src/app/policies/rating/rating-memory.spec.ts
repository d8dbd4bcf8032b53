import { TestBed } from '@angular/core/testing';

import { PREFERENCES_PLUGIN, PreferencesPlugin } from '../../platform/preferences';
import { consoleSpy } from '../../../testing/content-testing';
import { RatingMemory } from './rating-memory';

/** What the storage holds for a key: a value, nothing ever set, or a read that fails. */
type Held = string | null | 'unreadable';

describe('RatingMemory counting a use', () => {
  let writes: [string, string][];

  function memory(uses: Held, answer: Held): RatingMemory {
    writes = [];
    const held: Record<string, Held> = { 'ratingPrompt.uses': uses, 'ratingPrompt.answer': answer };
    const plugin: PreferencesPlugin = {
      get: async ({ key }) => {
        if (held[key] === 'unreadable') {
          throw new Error('storage gone');
        }
        return { value: held[key] ?? null };
      },
      set: async ({ key, value }) => void writes.push([key, value]),
    };
    TestBed.configureTestingModule({ providers: [{ provide: PREFERENCES_PLUGIN, useValue: plugin }] });
    return TestBed.inject(RatingMemory);
  }

  it.each<[string, Held, Held, { uses: number; answer?: string } | undefined, [string, string][]]>([
    ['a fifth use', '4', null, { uses: 5 }, [['ratingPrompt.uses', '5']]],
    ['a first use', null, null, { uses: 1 }, [['ratingPrompt.uses', '1']]],
    ['a count that is no number, counted anew', 'x', null, { uses: 1 }, [['ratingPrompt.uses', '1']]],
    ['a use after the user declined', '9', 'declined', { uses: 10, answer: 'declined' }, [['ratingPrompt.uses', '10']]],
    ['a count that cannot be read', 'unreadable', null, undefined, []],
    ['an answer that cannot be read', '4', 'unreadable', undefined, []],
  ])('%s', async (_what, uses, answer, counted, expectedWrites) => {
    consoleSpy('error');
    const result = await memory(uses, answer).countUse();
    expect(result).toEqual(counted === undefined ? undefined : { answer: undefined, ...counted });
    expect(writes).toEqual(expectedWrites);
  });
});
