// Edits the signed-in provider's social links; all six are sent, "" for an empty one.
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import { t, type TextKey } from '@/core/i18n';
import type { RootState } from '@/core/store';
import { Icon, Input, Text } from '@/kit';

import { updateSocialLinks } from '../api/profile';
import type { SocialLinks } from '../api/providerRecords';
import { SheetFrame } from './SheetFrame';
import { SOCIAL_ORDER } from './socialLinks';
import { useRecordSave } from './useRecordSave';

export interface ModalSocialProps {
  visible?: boolean;
  changeState?: (visible?: boolean) => void;
  onDone?: () => void;
}

/**
 * The placeholder is a text key, translated when drawn, and the glyph is a FontAwesome name. Keyed
 * by the fields of `SocialLinks`, so a new field there will not compile until it has an entry
 * here.
 */
const FIELDS: Record<keyof SocialLinks, [placeholder: TextKey, glyph: string]> = {
  whatsapp: ['Whats app', 'whatsapp'],
  twitter: ['Twitter', 'twitter-square'],
  instagram: ['Instagram', 'instagram'],
  facebook: ['Facebook', 'facebook-square'],
  tiktok: ['Tik tok', 'music'],
  snapchat: ['Snap chat', 'snapchat-ghost'],
};

/**
 * The stored user is not typed with `social`, hence the cast. Gives undefined when nobody is
 * signed in or the record has no links.
 */
const selectSocial = (state: RootState) => (state.auth.user as { social?: SocialLinks } | undefined)?.social;

function ModalSocialBase({ visible, changeState, onDone }: ModalSocialProps) {
  const current = useSelector(selectSocial);
  // Filled once, when the sheet mounts; later changes of the stored record do not overwrite what
  // is being typed. Each key is present from the start: `{ instagram: 'x' }` becomes that link and
  // five `''`, which is why a save can send the whole object.
  const [links, setLinks] = useState<Required<SocialLinks>>(
    () =>
      Object.fromEntries(
        SOCIAL_ORDER.map((k) => [k, typeof current?.[k] === 'string' ? current[k] : '']),
      ) as Required<SocialLinks>,
  );
  // `save` gets a function that makes the request, so the links are sent as they stand in the
  // render where the button was pressed.
  const { busy, save } = useRecordSave(onDone);

  // Each input replaces its own key through the updater form, so edits of two fields in a row do
  // not undo each other. A value that is not a string is stored as `''`.
  return (
    <SheetFrame
      visible={visible}
      changeState={changeState}
      busy={busy}
      onSave={() => void save(() => updateSocialLinks(links))}
      testID="modal-social"
      label={t('Social Media')}
    >
      <Text color="white" size={7} bold mb={3}>
        {t('Social Media')}
      </Text>
      {SOCIAL_ORDER.map((kind) => (
        <Input
          key={kind}
          noInputTitle
          notMultiline
          phone={kind === 'whatsapp'}
          initialValue={links[kind]}
          placeholder={t(FIELDS[kind][0])}
          onChange={(text: unknown) =>
            setLinks((l) => ({ ...l, [kind]: typeof text === 'string' ? text : '' }))
          }
          leftItems={<Icon type="FontAwesome" name={FIELDS[kind][1]} size={7} color="orange" />}
          testID={`modal-social-${kind}`}
        />
      ))}
    </SheetFrame>
  );
}

export const ModalSocial = memo(ModalSocialBase);
ModalSocial.displayName = 'ModalSocial';
