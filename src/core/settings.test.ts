// The hub's address follows the outside services' one, as the LinkedIn exchange's does.
const cases: [string, Record<string, string>, string][] = [
  ['the outside services', { EXPO_PUBLIC_OUTSIDE_URL: 'https://outside.example.com' }, 'https://outside.example.com'],
  [
    'its own setting first',
    { EXPO_PUBLIC_OUTSIDE_URL: 'https://o.example.com', EXPO_PUBLIC_HUB_REST_URL: 'https://hub.example.com' },
    'https://hub.example.com',
  ],
  [
    'the namespace of a connection string',
    {
      EXPO_PUBLIC_OUTSIDE_URL: 'https://o.example.com',
      EXPO_PUBLIC_HUB_CONNECTION_STRING:
        'Endpoint=sb://ns.servicebus.windows.net/;SharedAccessKeyName=k;SharedAccessKey=s',
    },
    '',
  ],
  ['the local sandbox', {}, 'http://127.0.0.1:4040'],
];

it.each(cases)('the hub REST address: %s', (_name, env, expected) => {
  const saved = { ...process.env };
  // Clears the variables the address is derived from, so values set in the surrounding shell
  // cannot decide a case.
  for (const key of ['EXPO_PUBLIC_OUTSIDE_URL', 'EXPO_PUBLIC_HUB_REST_URL', 'EXPO_PUBLIC_HUB_CONNECTION_STRING'])
    delete process.env[key];
  Object.assign(process.env, env);
  try {
    // Settings are computed once, when the module loads. Each case needs a fresh module registry,
    // or it would see the address cached by an earlier one.
    jest.isolateModules(() => {
      expect((require('./settings') as typeof import('./settings')).settings.hubRestUrl).toBe(expected);
    });
  } finally {
    // Runs even when the expectation fails, and drops variables the case added.
    process.env = saved;
  }
});
