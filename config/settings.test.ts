/*
 * Checks how the two host settings become the addresses the app uses. A good pair gives `api`,
 * with a fixed path added, and `site`, which ends in a slash; a bad one gives an `error` text and
 * no `api`.
 */
import { resolveSettings } from './settings';

describe('resolveSettings', () => {
  // Undefined and empty settings both fall back to the local host, and a missing picture host
  // takes the api host. A closing slash on the host must not double up in the result.
  it.each([
    [
      'nothing set',
      undefined,
      undefined,
      'http://127.0.0.1:8080/fitness_mobile_api_brantwood',
      'http://127.0.0.1:8080/',
    ],
    [
      'empty settings',
      '',
      '',
      'http://127.0.0.1:8080/fitness_mobile_api_brantwood',
      'http://127.0.0.1:8080/',
    ],
    [
      'an https host',
      'https://club.example',
      undefined,
      'https://club.example/fitness_mobile_api_brantwood',
      'https://club.example/',
    ],
    [
      'an https host with a closing slash',
      'https://club.example/',
      undefined,
      'https://club.example/fitness_mobile_api_brantwood',
      'https://club.example/',
    ],
    [
      'a separate picture host',
      'https://api.club.example',
      'https://img.club.example',
      'https://api.club.example/fitness_mobile_api_brantwood',
      'https://img.club.example/',
    ],
    [
      'http on localhost',
      'http://localhost:3000',
      undefined,
      'http://localhost:3000/fitness_mobile_api_brantwood',
      'http://localhost:3000/',
    ],
    [
      'http on 127.0.0.1',
      'http://127.0.0.1:9090',
      'http://127.0.0.1:9091',
      'http://127.0.0.1:9090/fitness_mobile_api_brantwood',
      'http://127.0.0.1:9091/',
    ],
  ])('accepts %s', (_case, apiHost, siteHost, api, site) => {
    expect(resolveSettings(apiHost, siteHost)).toEqual({ api, site });
  });

  // Plain http passes for the local machine alone. The last row needs the whole host name
  // compared, since a test of its beginning would accept it.
  it.each([
    ['http on a remote api host', 'http://club.example', undefined],
    ['http on a remote picture host', 'https://club.example', 'http://img.club.example'],
    ['http on a host that only starts like localhost', 'http://localhost.evil.example', undefined],
  ])('asks for https for %s', (_case, apiHost, siteHost) => {
    const settings = resolveSettings(apiHost, siteHost);
    // Fails even on an `api` key that holds undefined, so a refused result has to leave the key
    // out.
    expect(settings).not.toHaveProperty('api');
    expect(settings.error).toMatch(/https/);
  });

  // Most rows use https, so it is the shape of the host that is refused. The picture host rows
  // show that one bad setting rejects both.
  it.each([
    ['an api host with a path', 'https://club.example/fitness_mobile_api_brantwood', undefined],
    ['a picture host with a path', 'https://club.example', 'https://club.example/uploads/'],
    ['a host with a query', 'https://club.example?x=1', undefined],
    ['a bare name', 'club.example', undefined],
    ['junk', 'not a host', undefined],
    ['junk for the picture host', 'https://club.example', '::'],
  ])('refuses %s', (_case, apiHost, siteHost) => {
    const settings = resolveSettings(apiHost, siteHost);
    expect(settings).not.toHaveProperty('api');
    expect(settings.error).toEqual(expect.any(String));
  });
});
