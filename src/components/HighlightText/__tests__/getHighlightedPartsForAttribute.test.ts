import {
  getHighlightedPartsForAttribute,
  type HighlightPart,
} from '../getHighlightedPartsForAttribute';

const plain = (value: string): HighlightPart => ({ value, isHighlighted: false });
const marked = (value: string): HighlightPart => ({ value, isHighlighted: true });
const hit = (value: unknown) => ({ title: { value } });

describe('getHighlightedPartsForAttribute', () => {
  it.each([
    ['text without markers', 'Knife skills', [plain('Knife skills')]],
    [
      'a marked word inside text',
      'Bread <mark>baking</mark> basics',
      [plain('Bread '), marked('baking'), plain(' basics')],
    ],
    [
      'a value that starts and ends marked',
      '<mark>Pasta</mark> and <mark>pizza</mark>',
      [marked('Pasta'), plain(' and '), marked('pizza')],
    ],
    [
      'marked words one space apart as one run',
      'The <mark>French</mark> <mark>kitchen</mark>',
      [plain('The '), marked('French kitchen')],
    ],
    [
      'marked words a comma apart as two runs',
      '<mark>Salt</mark>, <mark>fat</mark>',
      [marked('Salt'), plain(', '), marked('fat')],
    ],
    [
      'marked words two spaces apart as two runs',
      '<mark>a</mark>  <mark>b</mark>',
      [marked('a'), plain('  '), marked('b')],
    ],
    [
      'entities decoded in plain and marked parts',
      'Fish &amp; <mark>chips &lt;3</mark> &quot;&#39;',
      [plain('Fish & '), marked('chips <3'), plain(` "'`)],
    ],
    ['entities decoded once only', '&amp;lt;b&amp;gt;', [plain('&lt;b&gt;')]],
    ['unknown entities left alone', 'caf&eacute; &#160;', [plain('caf&eacute; &#160;')]],
    [
      'an escaped marker kept as text',
      '&lt;mark&gt;not a hit&lt;/mark&gt;',
      [plain('<mark>not a hit</mark>')],
    ],
    ['an empty value', '', []],
  ])('splits %s', (_name, value, expected) => {
    expect(getHighlightedPartsForAttribute(hit(value), 'title')).toEqual(expected);
  });

  const record = {
    title: { value: 'Top' },
    lesson: { title: { value: '<mark>Knife</mark> work' } },
    orvisto: { full_name: { value: 'Ada <mark>Lovelace</mark>' } },
    empty: null,
  };

  it.each([
    ['lesson.title', [marked('Knife'), plain(' work')]],
    ['orvisto.full_name', [plain('Ada '), marked('Lovelace')]],
    [
      ['orvisto', 'full_name'],
      [plain('Ada '), marked('Lovelace')],
    ],
    ['lesson.missing', []],
    ['missing.title', []],
    ['empty.value', []],
    ['title.value', []],
    ['lesson', []],
  ])('follows the path %j', (path, expected) => {
    expect(getHighlightedPartsForAttribute(record, path)).toEqual(expected);
  });

  it.each([undefined, null, 'text', 42, { title: { value: 7 } }])(
    'gives no parts for a record it cannot read (%j)',
    (input) => {
      expect(getHighlightedPartsForAttribute(input, 'title')).toEqual([]);
    },
  );

  it('keeps stray markers out of the text', () => {
    expect(getHighlightedPartsForAttribute(hit('<mark>open only'), 'title')).toEqual([
      marked('open only'),
    ]);
    expect(getHighlightedPartsForAttribute(hit('<mark>a</mark>b</mark>c'), 'title')).toEqual([
      marked('a'),
      plain('bc'),
    ]);
  });
});
