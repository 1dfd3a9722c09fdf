// Multipart parsing, against bodies built by the platform's own FormData encoder and by hand,
// and through the service (the form labelled JSON, refused bodies).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { parseMultipart } from '../bodies';
import { form, startTestService, type TestService } from './helpers';

/**
 * Request picks the boundary while it encodes the form and names it in the content-type header
 * alone, so body and boundary must come from the same Request. The pattern takes everything after
 * "boundary=" to the end of the header. If it does not match, reading the capture throws and the
 * test fails there.
 */
async function encode(data: FormData): Promise<{ body: Buffer; boundary: string }> {
  const req = new Request('http://x/', { method: 'POST', body: data });
  const type = req.headers.get('content-type') ?? '';
  return { body: Buffer.from(await req.arrayBuffer()), boundary: /boundary=(.*)$/.exec(type)![1]! };
}

/** A body written by hand with boundary "b0undary": each part is [headers, content]. */
function handMade(parts: [string, string][]): Buffer {
  // The CRLF after each content belongs to the delimiter that follows, not to the value. One part
  // [field('a'), '1'] gives "--b0undary", the header line, a blank line, "1", and then
  // "--b0undary--" as the closing line.
  return Buffer.from(parts.map(([head, content]) => `--b0undary\r\n${head}\r\n\r\n${content}\r\n`).join('') + '--b0undary--\r\n');
}
/**
 * The name goes in unescaped, so a quote inside it would end the name early; use the FormData
 * encoder for such names.
 */
const field = (name: string) => `Content-Disposition: form-data; name="${name}"`;

describe('parseMultipart', () => {
  it('reads text fields exactly, Urdu, blanks and line breaks included', async () => {
    const data = new FormData();
    // The blanks at both ends and the line break in msg would show up any trimming. The break is
    // CRLF because the FormData encoder turns a bare line feed in a text value into CRLF, which
    // would make the comparison below fail.
    const fields: Record<string, string> = { msg: '  سلام، کیسے ہیں؟\r\nدوسری سطر  ', fromUserID: '1', empty: '' };
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    // The encoder escapes a quote in a name as %22; the name is taken as written.
    data.append('na"me', 'quoted');
    const { body, boundary } = await encode(data);
    // The strict deepEqual also fails on an extra field, so this shows that nothing but these four
    // names was read.
    assert.deepEqual((await parseMultipart(body, boundary)).fields, { ...fields, 'na%22me': 'quoted' });
  });

  it('keeps file parts as bytes', async () => {
    // 0xff cannot occur in UTF-8 text, so a parser that turned the part into a string and back
    // would change these bytes and fail the last comparison.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x7f]);
    const data = new FormData();
    data.append('profilePicture', new Blob([bytes], { type: 'image/jpeg' }), 'me.jpg');
    data.append('id', '0');
    const { body, boundary } = await encode(data);
    const parsed = await parseMultipart(body, boundary);
    // A file part may appear under files only; a profilePicture entry here would fail the exact
    // match.
    assert.deepEqual(parsed.fields, { id: '0' });
    assert.equal(parsed.files.profilePicture?.filename, 'me.jpg');
    assert.equal(parsed.files.profilePicture?.contentType, 'image/jpeg');
    // Strict comparison looks at the prototype too, so data has to be a Buffer and not a bare
    // Uint8Array with the same bytes.
    assert.deepEqual(parsed.files.profilePicture?.data, bytes);
  });

  // Each row holds the test title, the parts for handMade and the exact fields expected. In the
  // first row "to" arrives as 1 and then as 24, and only 24 may remain.
  const odd: [string, [string, string][], Record<string, string>][] = [
    [
      'a repeated field keeps its last value',
      [
        [field('to'), '1'],
        [field('to'), '24'],
      ],
      { to: '24' },
    ],
    [
      'an empty field is an empty text',
      [
        [field('msg'), ''],
        [field('type'), 'Text'],
      ],
      { msg: '', type: 'Text' },
    ],
    [
      'Urdu names and values, and emoji',
      [
        [field('پیغام'), 'سلام 👋'],
        [field('name'), 'علی'],
      ],
      { پیغام: 'سلام 👋', name: 'علی' },
    ],
    [
      'a part without a name is left out',
      [
        ['Content-Disposition: form-data', 'lost'],
        [field('kept'), 'yes'],
      ],
      { kept: 'yes' },
    ],
    ['a value holding the boundary text without a line break', [[field('v'), 'x--b0undary y']], { v: 'x--b0undary y' }],
  ];
  // The rows hold text parts only, so files must stay an empty object in each of these tests.
  for (const [name, parts, expected] of odd) {
    it(name, async () => {
      const parsed = await parseMultipart(handMade(parts), 'b0undary');
      assert.deepEqual(parsed.fields, expected);
      assert.deepEqual(parsed.files, {});
    });
  }

  // Plain assignment to "__proto__" on an ordinary object runs the inherited setter, which ignores
  // a string, and the field would be lost. The parser has to define it as an own property instead.
  it('the fields object has no prototype tricks: "__proto__" is a plain field', async () => {
    const parsed = await parseMultipart(
      handMade([
        [field('__proto__'), 'x'],
        [field('a'), '1'],
      ]),
      'b0undary',
    );
    assert.equal(Object.getPrototypeOf(parsed.fields), Object.prototype);
    // The descriptor looks at own properties only, so it cannot be satisfied by the inherited
    // accessor of the same name.
    assert.equal(Object.getOwnPropertyDescriptor(parsed.fields, '__proto__')?.value, 'x');
    assert.equal(parsed.fields.a, '1');
  });

  // Each row holds the end of the test title, the raw body and the boundary handed to the parser.
  // The last row repeats a well-formed part 70 times with different names, so the number of parts
  // is the only ground for refusing it.
  const broken: [string, string, string][] = [
    ['no boundary', 'x', ''],
    ['a boundary that would break its header', '--a"b\r\n', 'a"b'],
    ['boundary never found', 'hello', 'abc'],
    ['part never closed', '--abc\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue', 'abc'],
    ['bare line feeds instead of CRLF', '--abc\nContent-Disposition: form-data; name="a"\n\nvalue\n--abc--\n', 'abc'],
    ['too many parts', Array.from({ length: 70 }, (_, i) => `--abc\r\n${field(`f${i}`)}\r\n\r\n${i}\r\n`).join('') + '--abc--\r\n', 'abc'],
  ];
  for (const [name, text, boundary] of broken) {
    it(`refuses a body with ${name}`, async () => {
      // The check function must return true, or assert.rejects counts the error as the wrong one.
      // The asserts inside it give a clearer message than returning false would.
      await assert.rejects(parseMultipart(Buffer.from(text), boundary), (err: Error & { statusCode?: number }) => {
        assert.match(err.message, /multipart|form parts/);
        // The service test below expects 400 for a body cut short, and this property is where the
        // parser's own error carries that status.
        assert.equal(err.statusCode, 400);
        return true;
      });
    });
  }
});

describe('form bodies through the service', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  after(async () => svc.stop());

  // For a FormData body leave Content-Type out of headers: the boundary is chosen during encoding,
  // so a label written beforehand could not name it. String bodies need their label passed in.
  const send = (body: string | FormData, headers: Record<string, string> = {}) =>
    svc.call('tavnirApi/message/NewMessage', { method: 'POST', api: true, headers, body });

  it('a multipart form keeps its text byte for byte, line breaks as they arrived', async () => {
    // Written by hand because msg mixes CRLF with a bare line feed, and the FormData encoder would
    // turn the bare one into CRLF before the service saw it.
    const body = `--abc\r\n${field('msg')}\r\n\r\nپہلی سطر\r\nدوسری\nتیسری\r\n--abc\r\n${field('fromUserID')}\r\n\r\n1\r\n--abc\r\n${field('toUserID')}\r\n\r\n24\r\n--abc\r\n${field('type')}\r\n\r\nText\r\n--abc\r\n${field('contentID')}\r\n\r\n0\r\n--abc--\r\n`;
    const res = await send(body, { 'Content-Type': 'multipart/form-data; boundary=abc' });
    assert.equal(res.status, 200);
    // Only the CRLF in front of the next delimiter is taken off; both breaks inside the value stay
    // as they were sent.
    assert.equal(res.json.data.msg, 'پہلی سطر\r\nدوسری\nتیسری');
    // The form carried the text "1"; the stored message answers the number 1.
    assert.equal(res.json.data.fromUserID, 1);
  });

  it('a repeated field sent by a browser form keeps the last value', async () => {
    const data = form({ msg: 'first', fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 });
    // append puts a second msg beside the first. With set the first would be replaced and no
    // repeated field would be sent.
    data.append('msg', 'second');
    const res = await send(data);
    assert.equal(res.status, 200);
    assert.equal(res.json.data.msg, 'second');
  });

  // Each row holds the end of the test title, the body and its headers. Some bodies are malformed,
  // while others are well formed but carry a label that does not fit them or an encoding this
  // route does not take.
  const refused: [string, string, Record<string, string>][] = [
    ['a multipart label without a boundary', `--abc\r\n${field('msg')}\r\n\r\nx\r\n--abc--\r\n`, { 'Content-Type': 'multipart/form-data' }],
    ['a multipart body cut short', `--abc\r\n${field('msg')}\r\n\r\nx`, { 'Content-Type': 'multipart/form-data; boundary=abc' }],
    ['a JSON label on a body whose first line is a lone "--"', `--\r\n${field('msg')}\r\n\r\nx\r\n----\r\n`, { 'Content-Type': 'application/json' }],
    ['a JSON label on text that is not JSON', '{"msg": ', { 'Content-Type': 'application/json' }],
    // The form's Part gives a multipart body; another encoding of the same fields is bad input.
    ['a multipart form labelled JSON', `--abc\r\n${field('msg')}\r\n\r\nx\r\n--abc--\r\n`, { 'Content-Type': 'application/json' }],
    ['the fields as JSON', '{"msg":"x","fromUserID":1,"toUserID":24,"type":"Text","contentID":0}', { 'Content-Type': 'application/json' }],
    ['the fields URL-encoded', 'msg=x&fromUserID=1&toUserID=24&type=Text&contentID=0', { 'Content-Type': 'application/x-www-form-urlencoded' }],
  ];
  for (const [name, body, headers] of refused) {
    it(`answers 400 for ${name}`, async () => {
      const res = await send(body, headers);
      assert.equal(res.status, 400);
      // The reason: a plain error, or the envelope's msg.
      assert.equal(typeof (res.json.error ?? res.json.msg), 'string');
    });
  }

  it('a body above the limit answers 413', async () => {
    // msg alone is 2 * 1024 * 1024 + 10 = 2,097,162 bytes. The 413 keeps a body that is too large
    // apart from the malformed ones, which answer 400.
    const res = await send(form({ msg: 'x'.repeat(2 * 1024 * 1024 + 10), fromUserID: 1, toUserID: 24 }));
    assert.equal(res.status, 413);
  });
});
