/*
 * Checks the body of an emergency request: a `district` record shrinks to its id, while `city`
 * stays a record and the emergency id keeps its type.
 */
import { emergencyRequestBody } from './emergencyRequestBody';

test('a server address goes whole with its district as an id; a phone address unchanged', () => {
  const server = {
    id: 3,
    name: 'Home',
    street: 'x',
    city: { id: 2, name: {} },
    district: { id: 9, name: {} },
  };
  expect(emergencyRequestBody(server, 4)).toEqual({
    address: { id: 3, name: 'Home', street: 'x', city: { id: 2, name: {} }, district: 9 },
    emergency: 4,
  });
  // Its `district` is already an id.
  const phone = { name: 'Beach', street: 'y', city: '2', district: '9', lat: 1, long: 2 };
  expect(emergencyRequestBody(phone, '4')).toEqual({ address: phone, emergency: '4' });
});
