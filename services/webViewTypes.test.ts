/*
 * Tests which addresses the map page may navigate to: its own blank page and https pages whose
 * host equals a listed one, so 'static.example.evil.test' fails although it begins with
 * 'static.example'.
 */
import { mayNavigate } from './webViewTypes';

describe('the map web view', () => {
  const hosts = ['static.example', 'tiles.example'];
  it.each([
    ['about:blank', true],
    ['', true],
    ['https://static.example/map/leaflet.js', true],
    ['https://tiles.example/tiles?l=map', true],
    ['http://static.example/map/leaflet.js', false],
    ['https://static.example.evil.test/', false],
    ['https://evil.test/?static.example', false],
    ['javascript:alert(1)', false],
    ['tel:+100', false],
  ])('%p may be opened: %p', (url, allowed) => {
    expect(mayNavigate(url, hosts)).toBe(allowed);
  });
});
