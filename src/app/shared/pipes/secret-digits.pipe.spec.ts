import { SecretDigitsPipe } from './secret-digits.pipe';

describe('SecretDigitsPipe', () => {
  const pipe = new SecretDigitsPipe();

  it.each([
    ['an IBAN without blanks', 'ES9121000418450200051332', 'ES******************1332'],
    ['an IBAN in groups of four', 'ES91 2100 0418 4502 0005 1332', 'ES** **** **** **** **** 1332'],
    ['a card number in groups', '4111 1111 1111 1234', '**** **** **** 1234'],
    ['groups with non-breaking blanks', '1234\u00a05678', '****\u00a05678'],
    ['several blanks between groups', '1234  5678 9', '****  *678 9'],
    ['a short number', '1234', '1234'],
    ['a number of five digits', '12345', '*2345'],
    ['numbers apart from each other', 'ref 123456 / 987654', 'ref **3456 / **7654'],
    ['a number type', 1234567, '***4567'],
    ['no digits', 'sin cuenta', 'sin cuenta'],
    ['nothing', null, ''],
    ['an empty text', '', ''],
  ])('hides %s', (_case, value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });

  it.each([['ES9121000418450200051332'], ['ES91 2100 0418 4502 0005 1332']])(
    'with show set gives %s unchanged',
    (value) => {
      expect(pipe.transform(value, true)).toBe(value);
    },
  );
});
