import { FirebaseSettings } from '@globals/environment-settings';
import { StandInCloudMessaging } from './cloud-messaging';

const settings = (values: Partial<FirebaseSettings>): FirebaseSettings => ({
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  ...values,
});

describe('StandInCloudMessaging', () => {
  it.each([
    ['empty settings', settings({}), false],
    ['no sender id', settings({ apiKey: 'k', projectId: 'p' }), false],
    ['a whole project', settings({ apiKey: 'k', projectId: 'p', messagingSenderId: '1' }), true],
  ])('%s: initialised %s', (_, values, expected) => {
    const sdk = new StandInCloudMessaging();
    expect(sdk.initialize(values)).toBe(expected);
    expect(sdk.initialized).toBe(expected);
  });
});
