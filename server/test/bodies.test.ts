// Multipart parsing, against bodies built by the platform's own FormData encoder.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseMultipart } from '../bodies';

async function encode(data: FormData): Promise<{ body: Buffer; boundary: string }> {
  const req = new Request('http://x/', { method: 'POST', body: data });
  const type = req.headers.get('content-type') ?? '';
  return { body: Buffer.from(await req.arrayBuffer()), boundary: /boundary=(.*)$/.exec(type)![1]! };
}

describe('parseMultipart', () => {
  it('reads text fields exactly, Urdu, blanks and line breaks included', async () => {
    const data = new FormData();
    const fields: Record<string, string> = { msg: '  سلام، کیسے ہیں؟\r\nدوسری سطر  ', fromUserID: '1', empty: '' };
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    // The encoder escapes a quote in a name as %22; the name is taken as written.
    data.append('na"me', 'quoted');
    const { body, boundary } = await encode(data);
    assert.deepEqual(parseMultipart(body, boundary).fields, { ...fields, 'na%22me': 'quoted' });
  });

  it('keeps file parts as bytes', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x7f]);
    const data = new FormData();
    data.append('profilePicture', new Blob([bytes], { type: 'image/jpeg' }), 'me.jpg');
    data.append('id', '0');
    const { body, boundary } = await encode(data);
    const parsed = parseMultipart(body, boundary);
    assert.deepEqual(parsed.fields, { id: '0' });
    assert.equal(parsed.files.profilePicture?.filename, 'me.jpg');
    assert.equal(parsed.files.profilePicture?.contentType, 'image/jpeg');
    assert.deepEqual(parsed.files.profilePicture?.data, bytes);
  });

  const broken: Array<[string, string, string]> = [
    ['no boundary', 'x', ''],
    ['boundary never found', 'hello', 'abc'],
    ['part never closed', '--abc\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue', 'abc'],
  ];
  for (const [name, text, boundary] of broken) {
    it(`refuses a body with ${name}`, () => {
      assert.throws(() => parseMultipart(Buffer.from(text), boundary), /multipart/);
    });
  }
});
