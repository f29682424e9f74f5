/*
 * Pins the emoji set, its cut into pages and the join of a tapped emoji to the text. The set is
 * one string split on single spaces, so the spacing tests guard the page tests: a stray space
 * would become an empty entry. The page counts follow from the set's size, so a changed set means
 * new numbers here.
 */
import { EMOJIS } from './emoji-set';
import { EmojiProvider, paginasDeEmoji } from './emoji';
import { anexaEmoji } from '../components/emoji-picker/emoji-picker';

describe('emoji pages', () => {
  const entradas = EMOJIS.split(' ');

  it('holds 291 entries in the six groups, from the grinning face to a symbol with its variation selector', () => {
    expect(entradas).toHaveLength(291);
    expect(EMOJIS).not.toMatch(/ {2}|^ | $/);
    // Group starts: faces, cat faces, hands, body parts, people, clothes.
    expect([0, 87, 96, 128, 140, 265].map((i) => entradas[i])).toEqual(['😀', '😺', '👐', '👂', '👶', '👚']);
    expect(entradas.slice(85, 87)).toEqual(['🤖', '🎃']);
    // Index 1 is the second UTF-16 unit, so this holds only when the symbol before the selector
    // takes a single unit.
    expect(entradas.at(-1)!.codePointAt(1)).toBe(0xfe0f);
    // A family of four is 4 × 2 units plus 3 joiners, which makes 11.
    expect(Math.max(...entradas.map((e) => e.length))).toBe(11);
  });

  it('gives 13 pages, twelve of 24 and a last one of 3, keeping joined sequences whole', () => {
    const paginas = new EmojiProvider().getEmojis();
    expect(paginas.map((p) => p.length)).toEqual([...Array(12).fill(24), 3]);
    expect(paginas.flat()).toEqual(entradas);
    expect(paginas.flat()).toContain('👨‍👩‍👧‍👦');
  });

  it('cuts any set by the page size, a remainder making one more page', () => {
    const cases: Array<[string, number, string[][]]> = [
      [
        'a b c d',
        2,
        [
          ['a', 'b'],
          ['c', 'd'],
        ],
      ],
      ['a b c', 2, [['a', 'b'], ['c']]],
      ['a a', 24, [['a', 'a']]],
    ];
    for (const [set, size, pages] of cases) expect(paginasDeEmoji(set, size)).toEqual(pages);
  });

  it('hands back a new list on every call', () => {
    const provider = new EmojiProvider();
    const first = provider.getEmojis();
    // Empties the first page in place; a list shared between calls would then show 0 entries
    // below.
    first[0]!.length = 0;
    expect(provider.getEmojis()[0]).toHaveLength(24);
  });

  it('appends the tapped entry after the held text, with nothing between them', () => {
    const cases: Array<[string | null, string[], string]> = [
      [null, ['😀', '😂', '👍'], '😀😂👍'],
      ['Olá ', ['😊'], 'Olá 😊'],
      ['', ['👩‍❤️‍💋‍👩'], '👩‍❤️‍💋‍👩'],
    ];
    for (const [start, taps, result] of cases) {
      expect(taps.reduce<string>((text, emoji) => anexaEmoji(text, emoji), start ?? '')).toBe(result);
    }
  });
});
