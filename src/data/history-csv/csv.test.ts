import { describe, expect, it } from 'vitest';
import { csvLine, readRecords } from './csv';

const read = (text: string, delimiter = ',') => [...readRecords(text, delimiter)];

describe('readRecords', () => {
  it.each([
    ['plain cells', 'a,b,c', [['a', 'b', 'c']]],
    ['empty cells kept', 'a,,c,', [['a', '', 'c', '']]],
    ['a quoted delimiter', '"a,1",b', [['a,1', 'b']]],
    ['a doubled quote', '"say ""hi""",x', [['say "hi"', 'x']]],
    ['a quote inside an unquoted cell', 'a"b,c', [['a"b', 'c']]],
    ['text after a closing quote', '"ab"cd,e', [['abcd', 'e']]],
    ['the byte-order mark dropped', '\uFEFFDate,Reps', [['Date', 'Reps']]],
    ['semicolons', 'a;"b;c";1,5', [['a', 'b;c', '1,5']]],
    ['Persian text', 'پرس سینه,"یادداشت، با ویرگول"', [['پرس سینه', 'یادداشت، با ویرگول']]],
  ])('reads %s', (_, text, cells) => {
    const delimiter = text.includes(';') ? ';' : ',';
    expect(read(text, delimiter).map((r) => r.cells)).toEqual(cells);
  });

  it('gives each record the line it starts on, across CRLF, LF, CR, blank lines and quoted breaks', () => {
    const text = 'h1,h2\r\na,"two\r\nlines"\n\nb,c\rd,"x\ny\nz"\ne,f';
    expect(read(text).map((r) => [r.line, r.cells])).toEqual([
      [1, ['h1', 'h2']],
      [2, ['a', 'two\r\nlines']],
      [5, ['b', 'c']],
      [6, ['d', 'x\ny\nz']],
      [9, ['e', 'f']],
    ]);
  });

  it('marks a record whose quote runs to the end of the file', () => {
    const records = read('a,b\n1,"open\n2,3\n');
    expect(records[1]).toEqual({ line: 2, cells: ['1', 'open\n2,3\n'], unclosed: true });
    expect(records).toHaveLength(2);
  });
});

describe('csvLine', () => {
  it('writes cells that read back as themselves', () => {
    const cells = ['plain', 'a,b', 'say "hi"', 'two\nlines', ' padded ', '', 'پرس سینه با هالتر', "'=1+1"];
    const text = `${csvLine(cells)}\r\n${csvLine(['x'])}`;
    expect(read(text).map((r) => r.cells)).toEqual([cells, ['x']]);
    expect(csvLine(['a', 'b c'])).toBe('a,b c');
  });
});
