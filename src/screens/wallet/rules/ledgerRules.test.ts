/*
 * Pins how the ledger screens read loose values from the service and how they join a further page
 * to the records held. Page counts and numbers may come as text, and ids match by their text form.
 * The two joins differ in one point: on a repeated id, `appendNewIds` keeps the held record and
 * `mergeById` takes the later one.
 */
import { appendNewIds, mergeById, numberOf, totalPagesOf } from './ledgerRules';

describe('totalPagesOf', () => {
  it.each([
    [3, 3],
    ['4', 4],
    [0, 1],
    ['', 1],
    [undefined, 1],
    ['many', 1],
    [-2, 1],
    [1000, 1000],
    [1001, 1000],
    ['99999999', 1000],
  ])('%p gives %i', (value, pages) => {
    expect(totalPagesOf(value)).toBe(pages);
  });
});

describe('numberOf', () => {
  // A value that is neither number nor text counts as 0, while text that cannot be read gives NaN
  // (tested below).
  it.each([
    [undefined, 0],
    ['', 0],
    [' 12.5 ', 12.5],
    ['-3', -3],
    [true, 0],
    [{ n: 1 }, 0],
  ])('%p gives %p', (value, n) => {
    expect(numberOf(value as never)).toBe(n);
  });

  it('gives NaN for a text that is no number', () => {
    expect(numberOf('abc')).toBeNaN();
  });
});

describe('appendNewIds', () => {
  it('leaves out records already held, by id as text, and keeps the order', () => {
    const held = [{ id: 1 }, { id: '2' }];
    expect(appendNewIds(held, [{ id: 2 }, { id: 3 }, { id: 1 }, { id: 4 }])).toEqual([
      { id: 1 },
      { id: '2' },
      { id: 3 },
      { id: 4 },
    ]);
  });

  it('keeps every record that has no id', () => {
    type Row = { id?: number; title: string };
    const held: Row[] = [{ title: 'a' }];
    expect(appendNewIds(held, [{ title: 'b' }, { title: 'c' }])).toHaveLength(3);
  });
});

describe('mergeById', () => {
  type Row = { id?: number | string | null; v: string };
  it("puts a repeat in the earlier copy's place, appends the rest, keeps rows without id", () => {
    const held: Row[] = [{ id: 1, v: 'a' }, { v: 'no id' }, { id: '2', v: 'b' }];
    const next: Row[] = [
      { id: 2, v: 'b2' },
      { id: null, v: 'null id' },
      { id: 3, v: 'c' },
      { id: 3, v: 'c2' },
      { id: 1, v: 'a2' },
    ];
    // Id 2 matches the held '2' and takes index 2. The first id 3 is appended, and the second
    // replaces it within the same call. A null id matches nothing and is appended.
    expect(mergeById(held, next)).toEqual([
      { id: 1, v: 'a2' },
      { v: 'no id' },
      { id: 2, v: 'b2' },
      { id: null, v: 'null id' },
      { id: 3, v: 'c2' },
    ]);
    // The merge works on a copy; the held array still has its old first record.
    expect(held[0].v).toBe('a');
  });

  it('keeps the held object of an unchanged repeat, and takes a changed one', () => {
    type Rec = { id: number; v: string; w?: number };
    const held: Rec[] = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 3, v: 'c' },
    ];
    const next: Rec[] = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b2' },
      { id: 3, v: 'c', w: 1 },
    ];
    const merged = mergeById(held, next);
    // `toBe` compares identity: an equal repeat must leave the held object, so its row need not
    // render again. The third record differs only by the extra key `w`, which is enough to count
    // as changed.
    expect(merged[0]).toBe(held[0]);
    expect(merged[1]).toBe(next[1]);
    expect(merged[2]).toBe(next[2]);
  });
});
