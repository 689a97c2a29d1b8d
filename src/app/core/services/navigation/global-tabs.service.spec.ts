/*
 * Checks which tab links GlobalTabsService returns for a schema name, and that callers can edit
 * what they get. The lookup tries the adjusted lists in schemaNavTabs first, then the built
 * schemas, and copies the tabs on the way out.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalTabsService } from './global-tabs.service';

describe('GlobalTabsService', () => {
  let tabs: GlobalTabsService;

  beforeEach(() => (tabs = TestBed.inject(GlobalTabsService)));

  it.each([
    ['navbarLopd', ['./legal_notice', './privacy_policy', './cookies']],
    ['navbarCampaigns', ['./my-campaigns', './external-campaigns']],
    ['navbarInscripcionConfig', ['./conditions', './mails']],
    ['publicationPermission', ['./role', './user']],
    ['navbarTrainingMobile', ['./planning', './assistance']],
    ['noSuchSchema', []],
  ])('%s gives the links %j', (name, links) => {
    // The empty services object stands for no user and no club; 'noSuchSchema' matches neither
    // source and falls through to an empty list.
    expect(tabs.getSchemaByType(name, {}).map((tab) => tab.link)).toEqual(links);
  });

  it('hands out copies, so a caller that edits its tabs changes no other caller', () => {
    const first = tabs.getSchemaByType('navbarLopd');
    first[0].link = './changed';
    first.pop();
    expect(tabs.getSchemaByType('navbarLopd').map((tab) => tab.link)).toEqual([
      './legal_notice',
      './privacy_policy',
      './cookies',
    ]);
  });

  it('an adjusted list stored under the schema name replaces the schema', () => {
    tabs.schemaNavTabs['navbarRequest'] = [
      { id: 'info', link: './request/7/info', params: { pos: 'info' } },
    ];
    const [tab] = tabs.getSchemaByType('navbarRequest');
    expect(tab).toEqual({ id: 'info', link: './request/7/info', params: { pos: 'info' } });
    // Params are a nested object, so a copy of the tab alone would share them; the stored list
    // keeps 'info' only because they are copied too.
    tab.params!['pos'] = 'x';
    expect(tabs.schemaNavTabs['navbarRequest'][0].params).toEqual({ pos: 'info' });
  });
});
