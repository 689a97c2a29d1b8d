import { TrailingDotsPipe } from './trailing-dots.pipe';

describe('TrailingDotsPipe', () => {
  const pipe = new TrailingDotsPipe();

  it.each([
    ['a bare caption', 'Enviando', 'Enviando...'],
    ['a caption that has its dots', 'Guardando...', 'Guardando...'],
    ['a caption with an ellipsis sign', 'Conectando…', 'Conectando…'],
    ['a caption with a blank at its end', 'Guardando ', 'Guardando...'],
    ['nothing yet (texts still loading)', null, ''],
  ])('%s', (_case, text, shown) => {
    expect(pipe.transform(text)).toBe(shown);
  });
});
