/*
 * Checks that `mapPoint` swaps the coordinate pair and gives "" for missing or empty coordinates.
 */
import { mapPoint } from './mapPoint';

test.each([
  [{ gLocation: { coordinates: [31.2, 30.0] } }, { lat: 30.0, long: 31.2 }],
  [{ gLocation: { coordinates: [] } }, ''],
  [{ gLocation: null }, ''],
  [{}, ''],
])('the map point of %j is %j', (user, point) => {
  expect(mapPoint(user)).toEqual(point);
});
