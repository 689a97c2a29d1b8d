import { describe, expect, it } from 'vitest';
import { isSettingsAddress, withoutLanguage } from './admin-frame-rules';

describe('back-office frame rules', () => {
  it.each([
    ['/es/admin/settings/modules', true],
    ['/es/admin/tamrok/metricool', true],
    ['/es/admin/competitions/scraper/12', true],
    ['/es/admin/sadmin', true],
    ['/es/admin/config/settings', true],
    ['/es/admin/competitions/mergeTeams', true],
    ['/es/admin/teams/list', false],
    ['/es/admin/home', false],
  ])('%s keeps the breadcrumbs: %s', (address, keeps) => {
    expect(isSettingsAddress(address)).toBe(keeps);
  });

  it.each([
    ['/es/admin/home', 'es', '/admin/home'],
    ['/es/admin/messages', 'es', '/admin/messages'],
    ['/en/admin/users/database/requests?tab=1', 'en', '/admin/users/database/requests?tab=1'],
    ['/es', 'es', '/'],
    ['/admin/home', 'es', '/admin/home'],
    ['/esp/admin', 'es', '/esp/admin'],
  ])('%s under %s is %s', (address, language, path) => {
    expect(withoutLanguage(address, language)).toBe(path);
  });
});
