/*
 * Checks `biometryExist` and `createSignature` against a fake whose sensor, key pair, prompt
 * outcomes and failures each case sets first. The first function answers with success only when a
 * sensor is there and a key pair exists or could be made; the second opens the prompt and deletes
 * a key pair that the device has invalidated. In the failing cases tested, both resolve with
 * `success: false` instead of rejecting.
 */
import { biometricsFake } from '@test/fakes/biometrics';
import { biometricSignatureConfig, biometryExist, createSignature } from '../biometry';

describe('biometryExist', () => {
  // The table is evaluated while tests are being collected, so each script is a function that runs
  // later, inside its own test. The rows with a comma set the sensor and then a failure in one
  // expression.
  test.each`
    case                           | script                                                                                         | result                                   | created
    ${'no sensor'}                 | ${() => undefined}                                                                             | ${{ success: false }}                    | ${false}
    ${'the sensor question fails'} | ${() => biometricsFake.failNext('isSensorAvailable')}                                          | ${{ success: false }}                    | ${false}
    ${'the key pair exists'}       | ${() => biometricsFake.withSensor('FaceID', true)}                                             | ${{ success: true, type: 'FaceID' }}     | ${false}
    ${'the key pair is missing'}   | ${() => biometricsFake.withSensor('Biometrics')}                                               | ${{ success: true, type: 'Biometrics' }} | ${true}
    ${'the key creation fails'}    | ${() => (biometricsFake.withSensor('TouchID'), biometricsFake.failNext('createKeys'))}         | ${{ success: false }}                    | ${false}
    ${'the key question fails'}    | ${() => (biometricsFake.withSensor('TouchID'), biometricsFake.failNext('biometricKeysExist'))} | ${{ success: false }}                    | ${false}
  `('$case', async ({ script, result, created }) => {
    script();
    await expect(biometryExist()).resolves.toEqual(result);
    // Both halves are needed: an existing pair gives false because `createKeys` was not called,
    // and a failed creation gives false because no pair came of it.
    expect(biometricsFake.ops().includes('createKeys') && biometricsFake.keysExist).toBe(created);
  });
});

describe('createSignature', () => {
  test('opens the prompt with the app texts and succeeds when the key signs', async () => {
    biometricsFake.withSensor('FaceID', true);
    await expect(createSignature()).resolves.toEqual({ success: true });
    expect(biometricsFake.argsOf('createSignature')).toEqual([
      [{ promptMessage: 'Вход в ТамВелора', payload: 'none', cancelButtonText: 'Отмена' }],
    ]);
    expect(biometricSignatureConfig.payload).toBe('none');
  });

  // Only an invalidated prompt with a pair still present leads to a deletion; a cancelled or
  // failed one keeps the pair for the next try.
  test.each`
    outcome          | keysExist | deleted
    ${'cancelled'}   | ${true}   | ${false}
    ${'failed'}      | ${true}   | ${false}
    ${'invalidated'} | ${true}   | ${true}
    ${'invalidated'} | ${false}  | ${false}
  `(
    'a prompt $outcome with the key pair present $keysExist: no success, key deleted $deleted',
    async ({ outcome, keysExist, deleted }) => {
      biometricsFake.withSensor('Biometrics', keysExist);
      biometricsFake.nextPrompts(outcome);
      await expect(createSignature()).resolves.toEqual({ success: false });
      expect(biometricsFake.ops().includes('deleteKeys')).toBe(deleted);
    },
  );

  test('a failed deletion or key question still ends without success, never with an error', async () => {
    biometricsFake.withSensor('Biometrics', true);
    // One outcome for each of the two calls below.
    biometricsFake.nextPrompts('invalidated', 'invalidated');
    biometricsFake.failNext('deleteKeys');
    await expect(createSignature()).resolves.toEqual({ success: false });
    // This time the failure comes a step earlier, at the question whether there is a pair to
    // delete.
    biometricsFake.failNext('biometricKeysExist');
    await expect(createSignature()).resolves.toEqual({ success: false });
  });
});
