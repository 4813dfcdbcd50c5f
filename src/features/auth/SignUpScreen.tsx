/*
 * Picks what registration shows from the step that useSignUp reports: the form, the code block or
 * the password pair. The hook owns the fields, the consent and the requests; this component passes
 * them down and turns the server's loosely typed code data into the plain props that Verification
 * takes.
 */
import { StyleSheet } from 'react-native';
import { DoublePassword } from '@/features/auth/signup/DoublePassword';
import { SignUpForm } from '@/features/auth/signup/SignUpForm';
import { SignUpStep } from '@/features/auth/signup/types';
import { useSignUp } from '@/features/auth/signup/useSignUp';
import { Verification } from '@/forms/code/Verification';
import { VerificationTypes } from '@/store/types';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { textOf } from '@/services/format';

/**
 * Numeric strings, null, NaN and Infinity all become 0, so '3' gives 0 and not 3.
 */
const asNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Registration of a new client: the form, then the code confirmation of the phone when the
 * server asks for one, then the password unless the server signs in without one.
 */
export function SignUpScreen() {
  const signUp = useSignUp();
  const { step, verificationData } = signUp;

  if (step === SignUpStep.code) {
    // Only an explicit CALL selects the call variant; a missing answer or another value falls back
    // to SMS.
    const type =
      verificationData?.current === VerificationTypes.CALL ? VerificationTypes.CALL : VerificationTypes.SMS;
    return (
      <Verification
        type={type}
        fromCallPhone={textOf(verificationData?.callingphone)}
        phone={textOf(verificationData?.phone)}
        leftAttempt={asNumber(verificationData?.left_attempt)}
        sendTime={asNumber(verificationData?.sendtime)}
        checkCode={signUp.submitStepTwo}
        resendCode={(type) => signUp.submitStepOne(type)}
      />
    );
  }

  return (
    <ScreenTemplate testID="SignUpScreen">
      {step === SignUpStep.password ? (
        <DoublePassword
          submit={(password) => void signUp.submitStepThird(password)}
          style={styles.password}
        />
      ) : (
        <SignUpForm
          fields={signUp.fields}
          setters={signUp.setters}
          consent={signUp.consent}
          toggleConsent={signUp.toggleConsent}
          setGenderByLastName={signUp.setGenderByLastName}
          onSeriesNumberChange={signUp.onSeriesNumberChange}
          passportCheckRunning={signUp.passportCheckRunning}
          registerEnabled={signUp.registerEnabled}
          onRegister={() => {
            // Nothing awaits the press handler, so a rejection is swallowed here to avoid an
            // unhandled one. The resend above returns its promise to Verification instead.
            signUp.submitStepOne().catch(() => undefined);
          }}
        />
      )}
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  password: { marginTop: 8 },
});
