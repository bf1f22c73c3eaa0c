/*
 * Lays out the three picture rows of the partner application, each showing the file held under its
 * own key and asking the shared holder to pick a new one. It keeps no state: the parent owns the
 * holder, which its submit checks read too.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';

import { PictureRow } from './PictureRow';
import type { PartnerPicturesHeld } from './usePartnerPictures';

export interface PartnerPicturesProps {
  /**
   * Shared with the submit checks, so a picture picked here is the one sent.
   */
  held: PartnerPicturesHeld;
  /**
   * Both flags follow the chosen sub-service; the logo row has none.
   */
  needRegister: boolean;
  needTaxCard: boolean;
}

/** The logo, and the copies of the commercial register and the tax card where the sub-service asks for them. */
function PartnerPicturesBase({ held, needRegister, needTaxCard }: PartnerPicturesProps) {
  const { pictures, pick } = held;
  return (
    <>
      <PictureRow
        title={t('logo image')}
        shown
        picture={pictures.LOGO}
        onPress={() => void pick('LOGO')}
        testID="partner-logo"
      />
      <PictureRow
        title={t('commercial register copy')}
        shown={needRegister}
        picture={pictures.COMMERCIAL}
        onPress={() => void pick('COMMERCIAL')}
        testID="partner-commercial"
      />
      <PictureRow
        title={t('tax card copy')}
        shown={needTaxCard}
        picture={pictures.TAX}
        onPress={() => void pick('TAX')}
        testID="partner-tax-card"
      />
    </>
  );
}

export const PartnerPictures = memo(PartnerPicturesBase);
