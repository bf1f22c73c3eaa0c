import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import type { EstateRecord } from '@/estate/api/estateRecords';
import { localText } from '@/estate/parts/localText';

const appLogo = require('../../assets/images/logo3.png');

/** Who is shown as having listed it: a client by name and picture, anyone else as the app. */
export function ownerShown(estate: EstateRecord, lang: string): { name: string; picture: string | number } {
  const user = estate.user;
  if (estate.userType !== 'CLIENT' || !user) return { name: t('Curavia'), picture: appLogo };
  const picture = mediaUrl(user.image);
  return { name: localText(user.name, lang), picture: picture ?? appLogo };
}
