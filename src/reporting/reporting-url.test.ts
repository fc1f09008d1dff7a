import { buildReportingUrl, encodeQueryComponent, hostOf } from './reporting-url';

describe('hostOf', () => {
  it.each([
    ['https://reports.example.test', 'reports.example.test'],
    ['http://Reports.Example.test:8443/api/v2?x=1#y', 'reports.example.test'],
    ['https://user:secret@reports.example.test/', 'reports.example.test'],
    ['reports.example.test:80/base', 'reports.example.test'],
    ['https://[2001:db8::1]:8443/p', '[2001:db8::1]'],
    ['  https://reports.example.test\n', 'reports.example.test'],
  ])('takes the host of %s', (baseUrl, host) => {
    expect(hostOf(baseUrl)).toBe(host);
  });

  it.each(['', 'https://', 'https:///path', 'https://[]:8443/'])('fails for %j', (baseUrl) => {
    expect(() => hostOf(baseUrl)).toThrow('No host');
  });
});

describe('encodeQueryComponent', () => {
  it.each([
    ['a b', 'a+b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['&=+/?#%', '%26%3D%2B%2F%3F%23%25'],
    ['-._~Az09', '-._~Az09'],
    ['é', '%C3%A9'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });
});

it('builds an HTTPS URL on the default port with the parameters in the given order', () => {
  expect(
    buildReportingUrl('http://h.example:8080/base/', '/v3/ping/', [
      ['z', '1'],
      ['a', 'x y'],
    ]),
  ).toBe('https://h.example/v3/ping/?z=1&a=x+y');
});
