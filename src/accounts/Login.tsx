import { memo, useCallback, useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { accountRules, wirePhonePrefix } from '@/accounts/formRules';
import { CallingCodeSelector } from '@/accounts/login/CallingCodeSelector';
import { CountryPicker } from '@/accounts/login/CountryPicker';
import type { CountryEntry } from '@/accounts/login/countries';
import { UserData } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { selectLang, selectRtl } from '@/core/store/selectors';
import { Button, CheckBox, Form, Icon, Image, Input, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { signIn as signInCall } from './api/signIn';

const logo = require('../assets/images/logo2.png');

type FormProps = ComponentProps<typeof Form>;
type FormRenderProps = Parameters<FormProps['render']>[0];
type SubmitHandler = NonNullable<FormProps['onSubmit']>;
type FormValues = FormProps['schema'];

const INITIAL_VALUES = { phone: '', password: '' };
const validationSchema = (values: FormValues) => accountRules(values, ['phone', 'password']);

/** A reply that can be signed in with: a user record and a non-empty token. */
/** The sign-in screen: a phone number with its calling code and a password. */
function LoginBase(_props: ScreenPropsOf<'Login'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const rtl = useSelector(selectRtl);
  const [processing, setProcessing] = useState(false);
  const [remember, setRemember] = useState(true);
  const [countryCode, setCountryCode] = useState('EG');
  const [phonePrefix, setPhonePrefix] = useState('20');
  const [pickerShown, setPickerShown] = useState(false);
  // The state flag redraws the button; the ref stops a second press within the same frame.
  const inFlight = useRef(false);
  const passwordField = useRef<ComponentRef<typeof Input>>(null);

  const chooseCountry = useCallback((country: CountryEntry) => {
    setCountryCode(country.cca2);
    setPhonePrefix(country.callingCode[0] ?? '');
  }, []);
  const closePicker = useCallback(() => setPickerShown(false), []);
  const toggleRemember = useCallback(() => setRemember((on) => !on), []);

  const signIn: SubmitHandler = (values, { setSubmitting }) => {
    if (inFlight.current) return;
    inFlight.current = true;
    values.phonePrefix = wirePhonePrefix(phonePrefix);
    setProcessing(true);
    // The form's fields hold text: the number, the password, and the calling code set just above.
    const sent = {
      phone: values.phone as string,
      password: values.password as string,
      phonePrefix: values.phonePrefix as string,
    };
    void signInCall(sent, lang).then((result) => {
      inFlight.current = false;
      setProcessing(false);
      // The form locks its fields while it submits; a failed sign-in hands them back.
      setSubmitting(false);
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      void Promise.resolve(dispatch(UserData(result.data, remember))).catch(() => {});
      Navigation.init(Navigation.MAIN_STACK, { rtl, name: 'Home' }, false);
    });
  };

  const renderForm = ({ injectFormProps, handleSubmit }: FormRenderProps) => (
    <>
      <Input
        {...injectFormProps('phone')}
        testID="login-phone"
        placeholder={t('Mobile number')}
        phone
        maxLength={PHONE_MAX_LENGTH}
        nextInput={passwordField}
        leftItems={
          <CallingCodeSelector
            countryCode={countryCode}
            phonePrefix={phonePrefix}
            onPress={() => setPickerShown(true)}
          />
        }
        // The set's current name of the handset glyph once called "mobile1".
        rightItems={<Icon type="AntDesign" name="mobile" color="orange" size={9} />}
      />
      <Input
        {...injectFormProps('password')}
        testID="login-password"
        placeholder={t('password')}
        secure
        showSecureEye
        ref={passwordField}
        onSubmitEditing={() => handleSubmit()}
      />
      <View row stretch mv={3}>
        <CheckBox
          checked={remember}
          onPress={toggleRemember}
          borderColor="orange"
          customActiveRenderer={renderTick}
          testID="login-remember"
          accessibilityLabel={t('Remember me')}
        />
        {/* The box is the control; its label takes a pointer's tap as well. */}
        <View onPress={toggleRemember} focusable={false} aria-hidden testID="login-remember-label">
          <Text color="orange" size={7}>
            {t('Remember me')}
          </Text>
        </View>
      </View>
      <Button title={t('sign in')} processing={processing} onPress={handleSubmit} testID="login-submit" />
    </>
  );

  return (
    <Wrapper testID="screen-Login">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header />
        <ScrollView>
          <View stretch ph={6} pb={6}>
            {/* The logo stands where the screen's title would: a heading that names the screen. */}
            <View
              centerSelf
              mv={3}
              accessibilityRole="header"
              accessibilityLabel={t('sign in')}
              testID="login-title"
            >
              <Image source={logo} width={25} height={15} resizeMode="contain" />
            </View>
            <Form
              schema={INITIAL_VALUES}
              validationSchema={validationSchema}
              onSubmit={signIn}
              render={renderForm}
            />
            <View
              centerSelf
              mt={4}
              onPress={() => void Navigation.push('ForgetPassword')}
              testID="login-forgot"
            >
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
          </View>
        </ScrollView>
      </View>
      {pickerShown ? (
        <CountryPicker preferred={PREFERRED} onSelect={chooseCountry} onClose={closePicker} />
      ) : null}
    </Wrapper>
  );
}

const PREFERRED = ['EG', 'SA'] as const;
// The longest national number is 15 digits; a few separators between groups fit besides.
const PHONE_MAX_LENGTH = 20;
// Pictures only: the badges carry no action.
const SOCIAL_BADGES = ['facebook', 'google'] as const;

const renderTick = (size: number) => <Icon type="entypo" name="check" size={1.2 * size} color="orange" />;

export const Login = memo(LoginBase);

const styles = StyleSheet.create({
  divider: { height: 1 },
  dividerText: { position: 'absolute' },
});
