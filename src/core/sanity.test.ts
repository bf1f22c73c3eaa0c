/*
 * Checks that the storage mock returns what was written and that axios loads.
 */
import axios from 'axios';
import AsyncStorage from '@react-native-async-storage/async-storage';

test('storage mock round-trips and axios is usable', async () => {
  await AsyncStorage.setItem('k', 'v');
  expect(await AsyncStorage.getItem('k')).toBe('v');
  expect(typeof axios.create).toBe('function');
});
