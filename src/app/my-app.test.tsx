import { chooseFirstScreen } from './my-app';

describe('first screen', () => {
  it.each([
    [1, true, 'u', 'e', 'splash'],
    [0, true, 'u', 'e', 'splash'],
    [2, null, 'u', 'e', 'splash'],
    [2, false, 'u', 'e', 'privacy'],
    [2, true, null, null, 'launch'],
    [2, true, '4001', '', 'launch'],
    [2, true, '', '{"id":1}', 'launch'],
    [2, true, '4001', '{"id":1}', 'index'],
    [3, null, null, null, 'error'],
    [3, true, '4001', '{"id":1}', 'error'],
  ] as const)('state %i, consent %s, user %s, enterprise %s → %s', (apiInit, consent, user, info, expected) => {
    expect(chooseFirstScreen(apiInit, consent, user, info)).toBe(expected);
  });
});
