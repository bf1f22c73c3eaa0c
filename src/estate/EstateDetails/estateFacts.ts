/*
 * Turns a listing record into pairs of label and text for the facts table.
 */
import { t } from '@/core/i18n';
import type { EstateRecord } from '@/estate/api/estateRecords';
import { localText } from '@/estate/parts/localText';

/** The label and value of each fact, in the order shown. */
export function estateFacts(estate: EstateRecord, lang: string): [label: string, value: string][] {
  // Missing or null gives an empty text, while 0 still shows as "0". With an area of 140 the row
  // reads "140 M".
  const number = (n: unknown) => (typeof n === 'number' || typeof n === 'string' ? String(n) : '');
  return [
    [t('property type'), localText(estate.type?.name, lang)],
    [t('space'), `${number(estate.area)} ${t('M')}`],
    [t('The number of rooms'), number(estate.numOfRooms)],
    [t('payment methods'), estate.payMethod ? t(estate.payMethod) : ''],
    [t('the look'), estate.view ? localText(estate.view.name, lang) : t('Not found')],
  ];
}
