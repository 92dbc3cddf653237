/*
 * Feeds coordinates of many shapes through mapCentre and puts the accepted ones into mapPageHtml,
 * checking the produced page as text without running it. A last table checks on which systems the
 * map is offered.
 */
import { mapSupported } from './contactLinks';
import { mapCentre, mapPageHtml } from './mapPage';

describe('the map page', () => {
  // Only the leading number survives: '  53.9 с.ш.' becomes 53.9, '.5' becomes 0.5 and '10.'
  // becomes 10. One unusable or absent half makes the whole centre null.
  it.each([
    [{ lat: '53.902', lng: '27.561' }, '[53.902, 27.561]'],
    [{ lat: '  53.9 с.ш.', lng: '27' }, '[53.9, 27]'],
    [{ lat: 53.9, lng: 27 }, '[53.9, 27]'],
    [{ lat: '-33.8688', lng: '+151.2093' }, '[-33.8688, 151.2093]'],
    [{ lat: '.5', lng: '10.' }, '[0.5, 10]'],
    [{ lat: '53.9</script><script>alert(1)</script>', lng: '27' }, '[53.9, 27]'],
    [{ lat: 'abc', lng: '27' }, null],
    [{ lat: '', lng: '' }, null],
    [{ lat: 'Infinity', lng: '27' }, null],
    [{ lat: Number.NaN, lng: 27 }, null],
    [{ lat: '53.9' }, null],
    [{ lat: { value: 1 }, lng: '27' }, null],
    ['53.9,27', null],
    [null, null],
  ])('coordinates %p give the centre %p', (coords, centre) => {
    const parsed = mapCentre(coords);
    if (centre === null) {
      expect(parsed).toBeNull();
      return;
    }
    const html = mapPageHtml(parsed!);
    expect(html).toContain(`map.setView(${centre}, 15)`);
    expect(html).toContain(`L.marker(${centre}, { icon: icon })`);
    // nothing from the coordinate text beyond its number
    expect(html).not.toContain('alert(1)');
  });

  it('sets the world Mercator system before the view, and draws tiles of the tile service', () => {
    const html = mapPageHtml({ lat: 53.902, lng: 27.561 });
    // setView places the centre by the map's coordinate system, so the system must be assigned
    // first.
    expect(html.indexOf('L.CRS.EPSG3395')).toBeLessThan(html.indexOf('map.setView'));
    expect(html).toContain('/tiles?l=map&z={z}&x={x}&y={y}&scale=2&lang=ru_RU');
    expect(html).toContain('<title>map</title>');
    expect(html).toContain('iconSize: [13, 24]');
    expect(html).toContain('iconAnchor: [8, 24]');
  });

  // Android needs the number 24 or above, and the text '24' is refused; elsewhere the version
  // plays no part.
  it.each([
    ['android', 23, false],
    ['android', 24, true],
    ['android', '24', false],
    ['ios', '15.0', true],
    ['web', undefined, true],
  ])('%s %p: the map is offered: %p', (os, version, supported) => {
    expect(mapSupported(os, version)).toBe(supported);
  });
});
