import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderPart } from '@/testing/render';

import { Messages } from './Messages';
import { Notifactions } from './Notifactions';

// The inbox lists show rows built into the screens, dated when they open; they call no server.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

function show(ui: ReactElement, list: string) {
  renderPart(ui);
  // Rows are drawn once the list knows its size.
  fireEvent(screen.getByTestId(`${list}-box`), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
}

test('four alike notifications, dated when the screen opened', () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 8, 15, 5) });
  show(<Notifactions />, 'notifactions-list');
  expect(screen.getAllByText('تنبية حجز صوتي')).toHaveLength(4);
  expect(screen.getAllByText('08/03/2026 - 03:05 PM')).toHaveLength(4);
  expect(screen.getAllByText('08/03/2026')).toHaveLength(4);
  jest.useRealTimers();
});

test('the chat inbox shows its two rows', () => {
  show(<Messages />, 'messages-list');
  expect(screen.getByTestId('screen-Messages')).toBeTruthy();
  expect(screen.getAllByText('Ahmed')).toHaveLength(2);
});
