/*
 * Draws the links below the sign-in form, then a captioned divider and a row of badges. Two
 * presses lead on, each pushing a named route; the component holds no state and takes no props.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { Icon, Text, View } from '@/kit';

// Pictures only: the badges carry no action.
const SOCIAL_BADGES = ['facebook', 'google'] as const;

/** Under the sign-in form: the password reset, the registration, and the other ways in. */
function SignInLinksBase() {
  // The account question and its link are separate items in a wrapping row, so only the link
  // reacts to a press; the blank after the question keeps them apart.
  return (
    <>
      <View centerSelf mt={4} onPress={() => void Navigation.push('ForgetPassword')} testID="login-forgot">
        <Text color="white" size={7}>
          {t('Forgot your password ?')}
        </Text>
      </View>
      {/* One centred line, wrapping where enlarged text no longer fits on one. */}
      <View row wrap center stretch mt={3}>
        <Text color="white" size={7}>
          {`${t("Don't have an account?")} `}
        </Text>
        <View onPress={() => void Navigation.push('Register')} testID="login-register">
          <Text color="orange" size={7} bold>
            {t('new registration')}
          </Text>
        </View>
      </View>
      <View stretch center mt={6} mb={3}>
        <View stretch backgroundColor="primaryLight" style={styles.divider} />
        <View backgroundColor="primary" ph={3} style={styles.dividerText}>
          <Text color="white" size={6}>
            {t('or through')}
          </Text>
        </View>
      </View>
      <View row centerSelf>
        {SOCIAL_BADGES.map((name) => (
          <View
            key={name}
            circleRadius={12}
            backgroundColor="white"
            center
            mh={3}
            testID={`login-social-${name}`}
          >
            <Icon type="FontAwesome" name={name} color="primary" size={10} />
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Without props, a parent's render alone does not redraw this part.
 */
export const SignInLinks = memo(SignInLinksBase);

/**
 * The caption is positioned absolutely, so the row stays as high as the 1-point line and the
 * caption lies over it. Its background matches the screen's primary colour and interrupts the line
 * behind the words.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  dividerText: { position: 'absolute' },
});
