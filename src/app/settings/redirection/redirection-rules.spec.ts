/*
 * Table-driven checks of the address rules, run without TestBed because they are plain functions
 * and validators that need only a bare FormControl. The cases share one club origin and cover both
 * directions of the conversion between stored and shown addresses.
 */
import { FormControl } from '@angular/forms';
import {
  clubOrigin,
  newUrlValidator,
  oldUrlValidator,
  shownNewUrl,
  withoutClubOrigin,
} from './redirection-rules';

/**
 * The trailing slash is dropped and the port kept, as later expectations rely on.
 */
const ORIGIN = clubOrigin('http://club.localhost:4000/');

describe('redirection addresses', () => {
  it('takes the club origin from its address', () => {
    expect(ORIGIN).toBe('http://club.localhost:4000');
    expect(clubOrigin('not an address')).toBe('');
  });

  // An empty value passes because the form's required validator reports it. A full club address
  // gets two errors, since it also lacks the leading slash, and https matches too because only the
  // host is compared.
  it.each([
    ['/old', null],
    ['', null],
    ['old', { mustStartWith: true }],
    ['http://club.localhost:4000/old', { dontIncludeDomain: true, mustStartWith: true }],
    ['https://club.localhost:4000/old', { dontIncludeDomain: true, mustStartWith: true }],
    // A look-alike host is another site, not the club's own address.
    ['http://club.localhost:4000.evil.test/old', { mustStartWith: true }],
    ['/club.localhost:4000/old', null],
  ])('old address %j: %j', (value, errors) => {
    expect(oldUrlValidator(() => ORIGIN)(new FormControl(value))).toEqual(errors);
  });

  // '/Noticias/' is lowercased and loses its slash, giving the taken '/noticias'. Whole keys are
  // compared, so '/noticias-viejas' is free.
  it.each([
    ['/noticias', { duplicate: true }],
    ['/Noticias/', { duplicate: true }],
    ['/noticias-viejas', null],
    ['/noticias viejas', { blank: true }],
    ['noticias viejas', { mustStartWith: true, blank: true }],
  ])('old address %j beside the rules for /noticias and /club: %j', (value, errors) => {
    const taken = () => ['/noticias', '/club'];
    expect(oldUrlValidator(() => ORIGIN, taken)(new FormControl(value))).toEqual(errors);
  });

  // A leading slash alone is not enough to pass, and a value that parses as a URL still needs the
  // http or https scheme.
  it.each([
    ['/news', null],
    ['https://other.test/page', null],
    ['http://club.localhost:4000/news', null],
    ['', null],
    ['javascript:alert(1)', { invalidUrl: true }],
    ['//evil.test/x', { invalidUrl: true }],
    ['/\\evil.test/x', { invalidUrl: true }],
    ['/%5Cevil.test/x', { invalidUrl: true }],
    ['/\t/evil.test/x', { invalidUrl: true }],
    ['news', { invalidUrl: true }],
    ['data:text/html,x', { invalidUrl: true }],
  ])('new address %j: %j', (value, errors) => {
    expect(newUrlValidator(new FormControl(value))).toEqual(errors);
  });

  // Query and fragment survive the stripping. A club address inside another site's query does not
  // count, because only the parsed host decides.
  it.each([
    ['http://club.localhost:4000/news', '/news'],
    ['https://club.localhost:4000/news?x=1#top', '/news?x=1#top'],
    ['https://other.test/news', 'https://other.test/news'],
    [
      'https://other.test/?u=http://club.localhost:4000/news',
      'https://other.test/?u=http://club.localhost:4000/news',
    ],
    ['/news', '/news'],
  ])('stores %j as %j', (typed, stored) => {
    expect(withoutClubOrigin(typed, ORIGIN)).toBe(stored);
  });

  // Only a value starting with a slash gets the origin in front.
  it.each([
    ['/news', 'http://club.localhost:4000/news'],
    ['https://other.test/x', 'https://other.test/x'],
    [undefined, ''],
  ])('shows a stored %j as %j', (stored, shown) => {
    expect(shownNewUrl(stored, ORIGIN)).toBe(shown);
  });
});
