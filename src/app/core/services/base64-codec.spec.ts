import { Base64Codec } from './base64-codec';

describe('Base64Codec', () => {
  const latin1 = ['', 'f', 'fo', 'foo', 'foobar', 'Añoño ç \u00ff', '\u0000\u00ff\u0080'];

  it.each(latin1)('agrees with standard Base64 for %j', (text) => {
    const standard = Buffer.from(text, 'latin1').toString('base64');
    expect(Base64Codec.encode(text)).toBe(standard);
    expect(Base64Codec.decode(standard)).toBe(text);
  });

  it('skips blanks and line breaks when decoding', () => {
    expect(Base64Codec.decode('Zm9v\nYm Fy\r\n')).toBe('foobar');
    expect(Base64Codec.decode('Zm9vYg')).toBe('foob');
  });

  it('keeps the low byte of a character above 255 instead of throwing', () => {
    expect(() => Base64Codec.encode('€ 10')).not.toThrow();
    expect(Base64Codec.decode(Base64Codec.encode('\u20ac'))).toBe('\u00ac');
  });

  it('decodes to bytes', () => {
    expect([...new Uint8Array(Base64Codec.base64ToArrayBuffer('AP+A'))]).toEqual([0, 255, 128]);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpeg'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'svg+xml'],
    ['not a data address', ''],
  ])('getExtension(%s) is %j', (address, extension) => {
    expect(Base64Codec.getExtension(address)).toBe(extension);
  });
});
