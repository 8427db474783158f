import { clientDetailsBody, contactNumberBody, signInRecord } from './signinRequests';

describe('sign-in request bodies', () => {
  it.each([
    [
      'a stored token',
      {
        userEmail: 'priya@example.com',
        userName: 'Priya Sharma',
        token: 'reg-42',
        os: 'android' as const,
        versionName: '1.0.3',
      },
      '{"userid":"priya@example.com","UserName":"Priya Sharma","CompanyId":"3","DeviceID":"reg-42","Platform":"android","LoggedIn":true,"VersionNo":"1.0.3"}',
    ],
    [
      'no token yet: DeviceID is JSON null, not a text',
      { userEmail: 'a@b.c', userName: 'A B', token: null, os: 'ios' as const, versionName: '2.0.0' },
      '{"userid":"a@b.c","UserName":"A B","CompanyId":"3","DeviceID":null,"Platform":"ios","LoggedIn":true,"VersionNo":"2.0.0"}',
    ],
    [
      'a LinkedIn member without e-mail and digits-only texts that stay texts',
      { userEmail: '', userName: '12 34', token: '0042', os: 'android' as const, versionName: '1.0.0' },
      '{"userid":"","UserName":"12 34","CompanyId":"3","DeviceID":"0042","Platform":"android","LoggedIn":true,"VersionNo":"1.0.0"}',
    ],
  ])('client details with %s', (_case, input, expected) => {
    expect(clientDetailsBody(input)).toBe(expected);
  });

  it('contact-number request', () => {
    expect(contactNumberBody('priya@example.com')).toBe('{"emailid":"priya@example.com","CompanyId":"3"}');
  });

  // Completion writes these pairs one after another, so the array order is the write order.
  it('the record is written flag first, method last', () => {
    expect(signInRecord('Mei Lin', 'mei@example.com', '', 'Apple')).toEqual([
      ['isSignedIn', 'true'],
      ['userName', 'Mei Lin'],
      ['userEmail', 'mei@example.com'],
      ['userPhoto', ''],
      ['signInMethod', 'Apple'],
    ]);
  });
});
