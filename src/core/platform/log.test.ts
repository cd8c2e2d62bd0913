import { maskSecrets } from './log';

describe('maskSecrets', () => {
  it.each([
    [
      'https://h/partner_api/public/auth/token?apiKey=abc123&appId=def456',
      'https://h/partner_api/public/auth/token?apiKey=***&appId=***',
    ],
    ['https://h/x?token=t0k&city=12&key=k3y', 'https://h/x?token=***&city=12&key=***'],
    ['{"data":{"token":"secret"},"ok":true}', '{"data":{"token":"***"},"ok":true}'],
    [
      '{"userToken":"a","password":"p\\"q","conf_pass":"c","api_key":"k","api_secret":"s","user_id":5}',
      '{"userToken":"***","password":"***","conf_pass":"***","api_key":"***","api_secret":"***","user_id":5}',
    ],
    [
      'logintoken=abc&fcm_token=def&system_token=ghi&accesskey=jkl&name=Asha',
      'logintoken=***&fcm_token=***&system_token=***&accesskey=***&name=Asha',
    ],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['token: abc123 stored', 'token: *** stored'],
  ])('masks %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('leaves texts without secrets alone', () => {
    const text = 'Funnel Event app_load triggered {"tokenCount":2,"city":"Pune"}';
    expect(maskSecrets(text)).toBe(text);
  });
});
