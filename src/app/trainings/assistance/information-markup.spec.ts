/*
 * Checks the two directions of a call-up's information: stored markup shown as markup or as plain
 * text for editing, and typed text turned back into markup. The round trip matters most, since
 * text that changed on reading back would drift with each edit.
 */
import { decorativeImages, informationMarkup, informationText } from './information-markup';

describe('decorativeImages', () => {
  it('gives an empty text to a picture without one and keeps the rest of the markup', () => {
    expect(decorativeImages('<p>Traed <strong>peto</strong></p><img src="x">')).toBe(
      '<p>Traed <strong>peto</strong></p><img alt="" src="x">',
    );
  });

  it('leaves a picture that has its own text as it is', () => {
    // An empty alt counts as having one, and the match ignores case, so neither tag is touched.
    const markup = '<IMG src="a.png" alt="Campo 2"><img src="b.png" title="t" alt="">';
    expect(decorativeImages(markup)).toBe(markup);
  });

  it('shows nothing for no information', () => {
    expect(decorativeImages(null)).toBe('');
  });
});

describe('the information edit box', () => {
  it.each<[string | null, string]>([
    [null, ''],
    ['<p>Traed <strong>peto</strong></p><p>y agua</p>', 'Traed peto\ny agua'],
    ['Línea uno<br>Línea dos', 'Línea uno\nLínea dos'],
    ['<img src=x onerror="window.ran=1">Campo 2', 'Campo 2'],
    ['<p>&lt;b&gt; no es negrita</p>', '<b> no es negrita'],
  ])('shows %j as the text %j', (markup, text) => {
    expect(informationText(markup)).toBe(text);
    expect('ran' in window).toBe(false);
  });

  // For 'uno\n\ndos' the middle paragraph holds only a break: the break pushes one empty line and
  // the end of its block adds none, so exactly one blank line comes back.
  it.each<[string, string]>([
    ['Traed peto\ny agua', '<p>Traed peto</p><p>y agua</p>'],
    [
      '<img src=x onerror=alert(1)> & "yo"',
      '<p>&lt;img src=x onerror=alert(1)&gt; &amp; &quot;yo&quot;</p>',
    ],
    ['uno\n\ndos', '<p>uno</p><p><br></p><p>dos</p>'],
  ])('stores the typed %j as %j, which reads back as the same text', (text, markup) => {
    expect(informationMarkup(text)).toBe(markup);
    expect(informationText(markup)).toBe(text);
  });
});
