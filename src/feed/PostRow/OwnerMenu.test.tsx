/*
 * Renders the owner's menu once in Arabic and once in English, and checks that its labels follow
 * the language while the toast of the edit entry does not.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showInfo } from '@/core/toasts';
import { renderPart } from '@/testing/render';

import { OwnerMenu } from './OwnerMenu';

jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));

test.each([
  ['ar', ['تمويل الإعلان', 'تعديل المنشور', 'حذف']],
  ['en', ['Advertising finance', 'Edit post', 'Delete']],
] as const)(
  'in %s the menu reads its entries in the language; the edit toast is the same in both',
  (lang, rows) => {
    renderPart(<OwnerMenu onDelete={jest.fn()} testID="post-1-menu" />, { lang });
    const texts = ['promote', 'edit', 'delete'].map((entry) =>
      screen.getByTestId(`post-1-menu-${entry}-row`),
    );
    // `exact: false` accepts the label as part of the row's text, so other text in the row does
    // not break the match.
    texts.forEach((row, i) => expect(row).toHaveTextContent(rows[i], { exact: false }));
    fireEvent.press(screen.getByText(rows[1]));
    expect(showInfo).toHaveBeenCalledWith('Edit post');
  },
);
