/*
 * Checks bodyMass with two tables, one of accepted texts and one of refused ones, comparing the
 * whole result each time.
 */
import { bodyMass } from './bodyMass';

// The category follows the rounded index: 99.9 / 4 = 24.975 becomes 25, 'Overweight', while 99.7 /
// 4 = 24.925 becomes 24.9.
test.each([
  // height cm, weight kg, index, category
  ['170', '53.4', 18.5, 'Normal weight'],
  ['170', '53.3', 18.4, 'Underweight'],
  ['200', '100', 25, 'Overweight'],
  ['200', '99.9', 25, 'Overweight'],
  ['200', '99.7', 24.9, 'Normal weight'],
  ['100', '30', 30, 'Obesity'],
  ['100', '29.9', 29.9, 'Overweight'],
  ['175', '70', 22.9, 'Normal weight'],
  ['١٧٥', '٧٠', 22.9, 'Normal weight'],
  ['175', '70,5', 23, 'Normal weight'],
])('%s cm and %s kg: BMI %s, %s', (height, weight, bmi, category) => {
  expect(bodyMass(height, weight)).toEqual({ ok: true, bmi, category });
});

// '-175' and 'abc' fail the digit pattern, so they count as 'range', not 'missing'.
test.each([
  ['', '', { height: 'missing', weight: 'missing' }],
  ['17', '70', { height: 'range' }],
  ['1750', '70', { height: 'range' }],
  ['175', '0', { weight: 'range' }],
  ['175', '900', { weight: 'range' }],
  ['-175', '70', { height: 'range' }],
  ['abc', '70', { height: 'range' }],
  ['175', '', { weight: 'missing' }],
])('%j cm and %j kg are refused: %j', (height, weight, why) => {
  expect(bodyMass(height, weight)).toEqual({ ok: false, ...why });
});
