import { memo, useCallback, useRef, useState, type ComponentRef } from 'react';
import { useSelector } from 'react-redux';

import { accountRules, wirePhonePrefix } from '@/accounts/formRules';
import { CallingCodeSelector } from '@/accounts/login/CallingCodeSelector';
import { SignInLinks } from '@/accounts/login/SignInLinks';
import { CallingCodePicker } from '@/accounts/parts/CallingCodePicker';
import type { FormRenderProps, FormValues, SubmitHandler } from '@/accounts/parts/formTypes';
import { useCallingCode } from '@/accounts/parts/useCallingCode';
import { useSignInCall } from '@/accounts/parts/useSignInCall';
import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import { Button, CheckBox, Form, Icon, Image, Input, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { signIn as signInCall } from './api/signIn';

const logo = require('../assets/images/logo2.png');

const INITIAL_VALUES = { phone: '', password: '' };
const validationSchema = (values: FormValues) => accountRules(values, ['phone', 'password']);

/** A reply that can be signed in with: a user record and a non-empty token. */
/** The sign-in screen: a phone number with its calling code and a password. */
function LoginBase(_props: ScreenPropsOf<'Login'>) {
  const lang = useSelector(selectLang);
  const { processing, signIn } = useSignInCall();
  const [remember, setRemember] = useState(true);
  const code = useCallingCode();
  const passwordField = useRef<ComponentRef<typeof Input>>(null);

  const toggleRemember = useCallback(() => setRemember((on) => !on), []);

  const submit: SubmitHandler = (values, helpers) => {
    // The form's fields hold text: the number and the password.
    const sent = {
      phone: values.phone as string,
      password: values.password as string,
      phonePrefix: wirePhonePrefix(code.phonePrefix),
    };
    void signIn(() => signInCall(sent, lang), remember, helpers);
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
            countryCode={code.countryCode}
            phonePrefix={code.phonePrefix}
            onPress={code.openPicker}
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
              onSubmit={submit}
              render={renderForm}
            />
            <SignInLinks />
          </View>
        </ScrollView>
      </View>
      <CallingCodePicker code={code} />
    </Wrapper>
  );
}

// The longest national number is 15 digits; a few separators between groups fit besides.
const PHONE_MAX_LENGTH = 20;

const renderTick = (size: number) => <Icon type="entypo" name="check" size={1.2 * size} color="orange" />;

export const Login = memo(LoginBase);
