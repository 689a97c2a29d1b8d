/*
 * Pins the checks on names and sizes with tables of cases, and the reading with small blobs made
 * in memory. The tables hold the edges: a double extension, a name that is nothing but an
 * extension, an empty list of types, a size exactly at the limit.
 */
import {
  acceptList,
  fileExtension,
  formatFileSize,
  isAcceptedType,
  isTooLarge,
  readAsDataAddress,
} from './file-checks';

describe('file checks', () => {
  it.each([
    ['foto.JPG', ['jpg', 'png'], true],
    ['foto.jpeg', ['jpg'], true],
    ['foto.jpg', ['jpeg'], true],
    ['foto.jpg', ['pdf'], false],
    ['informe.pdf.exe', ['pdf'], false],
    ['sin-extension', ['pdf'], false],
    ['.pdf', ['pdf'], false],
    ['lo-que-sea.bin', [], true],
  ])('%s against %j is accepted: %s', (name, types, accepted) => {
    expect(isAcceptedType(name, types)).toBe(accepted);
  });

  it('lists the accepted extensions for the file input', () => {
    expect(acceptList(['pdf', '.PNG', ' jpg '])).toBe('.pdf,.png,.jpg');
    expect(acceptList(undefined)).toBe('');
    expect(fileExtension('Foto.Final.PNG')).toBe('png');
  });

  it.each([
    [0, '0 B'],
    [500 * 1024, '500 KB'],
    [1048576, '1 MB'],
    [1572864, '1.5 MB'],
    [2 * 1048576, '2 MB'],
    [15728640, '15 MB'],
  ])('shows %i bytes as %s', (bytes, shown) => {
    expect(formatFileSize(bytes)).toBe(shown);
  });

  // The comparison is strict, so a file of exactly the limit passes, and without a limit even 5e9
  // bytes do.
  it.each([
    [1048577, 1048576, true],
    [1048576, 1048576, false],
    [5e9, undefined, false],
  ])('%i bytes against %s is too large: %s', (size, max, large) => {
    expect(isTooLarge(size, max)).toBe(large);
  });

  // The four bytes of %PDF encode to JVBERg==, while an empty blob leaves no Base64 text and is
  // rejected.
  it('reads a file as a data address and refuses one without content', async () => {
    await expect(readAsDataAddress(new Blob(['%PDF'], { type: 'application/pdf' }))).resolves.toBe(
      'data:application/pdf;base64,JVBERg==',
    );
    await expect(readAsDataAddress(new Blob([], { type: 'application/pdf' }))).rejects.toThrow();
  });
});
