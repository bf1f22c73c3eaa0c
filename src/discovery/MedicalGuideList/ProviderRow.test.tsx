/*
 * Draws single provider rows, with no server, to check which picture is chosen and how fields of
 * the wrong kind are shown. Each test hands the row a record directly, so nothing has filtered it
 * beforehand.
 */
import { screen } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';

import type { ProviderRecord } from '../api/providers';
import { ProviderRow } from './ProviderRow';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    API_ENDPOINT: 'http://127.0.0.1/api',
    API_ENDPOINT_IMAGE: 'http://127.0.0.1/media/',
  }),
);

/**
 * The props are turned into text so that a path can be looked for wherever in them the source
 * sits.
 */
const picture = () => JSON.stringify(screen.getByTestId('provider-3-picture-element').props);

test('a provider without a picture shows the logo tile, cut to the frame and never stretched', () => {
  renderPart(<ProviderRow data={{ id: 3, name: 'صيدلية النور' }} />);
  expect(picture()).toContain('assets/images/logo.png');
  expect(screen.getByTestId('provider-3-picture-element').props.contentFit).toBe('cover');
});

test('a provider with a picture shows it stretched over the frame', () => {
  renderPart(<ProviderRow data={{ id: 3, name: 'x', image: 'avatars/p.png' }} />);
  expect(picture()).toContain('/media/avatars/p.png');
  expect(screen.getByTestId('provider-3-picture-element').props.contentFit).toBe('fill');
});

test('values of the wrong kind draw nothing rather than crash or read "null"', () => {
  // The cast lets in values the type forbids. Of the three specialities one has an English name;
  // the null entry would throw if the row read its name without a check.
  const data = {
    id: 3,
    name: { ar: 'اسم' },
    rate: null,
    worksAt: { name: 'x' },
    specialities: [{ id: 1, name: { en: 'Dermatology' } }, { id: 2, name: null }, null],
  } as unknown as ProviderRecord;
  renderPart(<ProviderRow data={data} />);
  expect(screen.getByTestId('provider-3-name')).toHaveTextContent('');
  expect(screen.getByTestId('provider-3-rate')).toHaveTextContent('0');
  expect(screen.getByText('Dermatology')).toBeTruthy();
  // "object" is in the pattern to catch a record printed as "[object Object]".
  expect(screen.queryByText(/null|undefined|object/)).toBeNull();
});
