import { decorativeImages } from './information-markup';

describe('decorativeImages', () => {
  it('gives an empty text to a picture without one and keeps the rest of the markup', () => {
    expect(decorativeImages('<p>Traed <strong>peto</strong></p><img src="x">')).toBe(
      '<p>Traed <strong>peto</strong></p><img alt="" src="x">',
    );
  });

  it('leaves a picture that has its own text as it is', () => {
    const markup = '<IMG src="a.png" alt="Campo 2"><img src="b.png" title="t" alt="">';
    expect(decorativeImages(markup)).toBe(markup);
  });

  it('shows nothing for no information', () => {
    expect(decorativeImages(null)).toBe('');
  });
});
