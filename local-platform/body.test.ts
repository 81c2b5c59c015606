/** @jest-environment node */
import { BodyError, headerParam, parseBody } from './body';

/**
 * With this boundary, a delimiter in the test bodies reads `--XyZ` and the closing one `--XyZ--`.
 */
const CT = 'multipart/form-data; boundary=XyZ';
/**
 * Lines are joined with CRLF because the parser looks for exactly those two bytes before a
 * delimiter and after each header line.
 */
const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'), 'utf8');

describe('parseBody', () => {
  it('skips the preamble and reads parts of every kind in order', () => {
    const parsed = parseBody(
      CT,
      body(
        'preamble to ignore',
        '--XyZ',
        'Content-Disposition: form-data; name="brand"',
        '',
        '大众',
        '--XyZ',
        'CONTENT-DISPOSITION: form-data; name="empty_pick"; filename=""',
        'Content-Type: application/octet-stream',
        '',
        '',
        '--XyZ',
        'content-disposition: form-data; name="pic"; filename="a\\"b.jpg"',
        'content-type: image/jpeg',
        '',
        'a --XyZ not at a line start',
        '--XyZ',
        'Content-Disposition: form-data',
        '',
        'a part without a name is dropped',
        '--XyZ--',
        'epilogue',
      ),
    );
    expect(parsed.fields).toEqual([['brand', '大众']]);
    // An empty filename still makes a file, since only a missing one makes a text field. `--XyZ`
    // inside the picture's text stays data because no CRLF stands before it, and `\"` in the
    // filename comes back as a plain quote.
    expect(parsed.files.map((f) => [f.field, f.filename, f.contentType, f.data.toString()])).toEqual([
      ['empty_pick', '', 'application/octet-stream', ''],
      ['pic', 'a"b.jpg', 'image/jpeg', 'a --XyZ not at a line start'],
    ]);
  });

  it('takes a quoted boundary', () => {
    const parsed = parseBody(
      'multipart/form-data; boundary="a b"',
      body('--a b', 'Content-Disposition: form-data; name="x"', '', '1', '--a b--'),
    );
    expect(parsed.fields).toEqual([['x', '1']]);
  });

  // Each row stops at a different check: the missing parameter, the search for the first
  // delimiter, and the search for the delimiter that ends a part.
  it.each([
    ['no boundary', 'multipart/form-data', body('--XyZ--')],
    ['no delimiter', CT, body('just text')],
    ['a part never closed', CT, body('--XyZ', 'Content-Disposition: form-data; name="x"', '', '1')],
  ])('refuses a body with %s', (_name, type, buf) => {
    expect(() => parseBody(type, buf)).toThrow(BodyError);
  });

  // `a=1` would give a field if it were declared urlencoded, so the second row shows that a
  // missing type is not guessed from the text.
  it.each([
    ['application/json', '{"a":1}'],
    [undefined, 'a=1'],
  ])('reads no fields from a %s body', (type, text) => {
    expect(parseBody(type, Buffer.from(text))).toEqual({ fields: [], files: [] });
  });
});

describe('headerParam', () => {
  // The third row guards against finding `name` inside `filename`: a key counts only at the start
  // of the value or after a semicolon.
  it.each([
    ['form-data; name="a"; filename="b.png"', 'name', 'a'],
    ['form-data; name="a"; filename="b.png"', 'filename', 'b.png'],
    ['form-data; filename="b.png"', 'name', undefined],
    ['form-data; name=plain', 'name', 'plain'],
    ['form-data; name="%22q%22"', 'name', '"q"'],
    ['multipart/form-data; BOUNDARY=----x', 'boundary', '----x'],
  ])('%s → %s', (value, key, expected) => {
    expect(headerParam(value, key)).toBe(expected);
  });
});
