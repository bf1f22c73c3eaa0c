/*
 * Draws the trailing items of the bar, each one only if its property asks for it. Notifications,
 * search, share and publish hang on a boolean, whereas add-group, next and update appear as soon
 * as their callback is given. Notifications and search navigate by themselves; the other items
 * hand the press to the screen's callback. The notifications button is a component of its own, so
 * the store is read only where that item is switched on.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { t } from '@/core/i18n';
import type { ScreenName } from '@/core/screenNames';

import { Icon } from '../../Icon';
import { Image } from '../../Image';
import { Spinner } from '../../Spinner';
import { Text } from '../../Text';
import { View } from '../../View';
import { badgeText, useNotificationsCount, useSignedIn } from '../partsStore';
import type { HeaderProps } from './headerTypes';

const addGroup = require('../../../assets/images/addGroup.png');

/** A pill button at the trailing end (next, update): greyed, and deaf to presses, while inactive. */
function renderStepButton(
  testID: string,
  active: boolean,
  onPress: () => void,
  title: string,
  busy: boolean,
) {
  // HeaderActions calls this as a plain function, and only under a condition, so a hook in here
  // would upset its order of hooks. While busy, the spinner replaces the title on screen, but the
  // label keeps the button's name for screen readers.
  return (
    <View
      testID={testID}
      accessibilityLabel={title}
      aria-busy={busy || undefined}
      backgroundColor={active ? '#008CD3' : 'lightgray'}
      borderRadius={16}
      ph={4}
      pv={1}
      mh={2}
      onPress={() => {
        // The handler stays attached while inactive and drops the press here; active alone
        // decides, and busy has no say.
        if (active) onPress();
      }}
    >
      {busy ? (
        <Spinner color="white" size={6} aria-hidden />
      ) : (
        <Text color={active ? 'white' : 'gray'} size={6}>
          {title}
        </Text>
      )}
    </View>
  );
}

/** The notifications button, for a signed-in user, with the unread count on it. */
function NotificationsButton() {
  // Both hooks must run before the early return below, since React needs the same hooks on every
  // render, signed in or not.
  const signedIn = useSignedIn();
  const count = useNotificationsCount();
  const openNotifications = useCallback(() => {
    void Navigation.push({ name: 'Notifactions', passProps: {} });
  }, []);
  // A signed-out user gets no button, whatever count the store still holds.
  if (!signedIn) return null;
  // With a count of 0 the label is the bare name and no badge is drawn. With 4 the label ends in
  // "(4)", and the badge is hidden from screen readers so that the number is not read twice.
  return (
    <View
      testID="header-notifications"
      accessibilityLabel={
        count > 0 ? `${t('ui-notifications')} (${badgeText(count)})` : t('ui-notifications')
      }
      row
      center
      backgroundColor="orange"
      borderRadius={10}
      ph={2}
      pv={1}
      mh={2}
      onPress={openNotifications}
    >
      <Icon name="notifications" type="MaterialIcons" color="white" size={10} />
      {count > 0 ? (
        <View
          aria-hidden
          testID="header-notifications-badge"
          backgroundColor="white"
          borderRadius={5}
          elevation={5}
          ph={1}
          mh={1}
        >
          <Text color="black" size={6} center style={styles.number}>
            {badgeText(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Header spreads its full set of properties into this component; the list names the ones that may
 * be read here, so a new item needs its property added.
 */
type ActionsProps = Pick<
  HeaderProps,
  | 'notification'
  | 'showSearch'
  | 'share'
  | 'sharePress'
  | 'post'
  | 'publishPost'
  | 'onAddGroup'
  | 'onNext'
  | 'activeNext'
  | 'onUpdate'
  | 'activeUpdate'
  | 'isUpdating'
>;

/** The bar's trailing items a screen switches on, from the far edge inwards. */
export function HeaderActions(props: ActionsProps) {
  const { notification, showSearch, share, sharePress, post, publishPost, onAddGroup } = props;
  const { onNext, activeNext, onUpdate, activeUpdate, isUpdating } = props;

  // No screen of the app is registered as "Search"; the service refuses such a push quietly.
  const openSearch = useCallback(() => {
    void Navigation.push('Search' as ScreenName);
  }, []);

  // The row runs in reverse, so the first child sits at the far edge. Moving an item in this list
  // moves it on screen, and an item left out lets the next ones close up.
  return (
    <View row reverse centerY>
      {notification ? <NotificationsButton /> : null}
      {showSearch ? (
        <View testID="header-search" accessibilityLabel={t('ui-search')} mh={2} onPress={openSearch}>
          <Icon name="search" type="Feather" color="white" size={10} />
        </View>
      ) : null}
      {share ? (
        <View testID="header-share" accessibilityLabel={t('ui-share')} mh={2} onPress={() => sharePress?.()}>
          <Icon name="share" type="Entypo" color="orange" size={10} />
        </View>
      ) : null}
      {post ? (
        <View
          testID="header-publish"
          backgroundColor="#4BD56B"
          borderRadius={16}
          ph={4}
          pv={1}
          mh={2}
          onPress={() => publishPost?.()}
        >
          <Text color="white" size={6}>
            {t('publish')}
          </Text>
        </View>
      ) : null}
      {onAddGroup ? (
        <View
          testID="header-add-group"
          accessibilityLabel={t('ui-add-group')}
          mh={2}
          onPress={() => onAddGroup()}
        >
          <Image
            source={addGroup}
            width={10}
            height={6}
            resizeMode="contain"
            testID="header-add-group-picture"
          />
        </View>
      ) : null}
      {onNext ? renderStepButton('header-next', !!activeNext, onNext, t('next'), false) : null}
      {onUpdate
        ? renderStepButton('header-update', !!activeUpdate, onUpdate, t('update'), !!isUpdating)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // "+99" reads the same in both directions.
  number: { writingDirection: 'ltr' },
});
