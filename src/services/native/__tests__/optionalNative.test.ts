import { NativeModules } from 'react-native';
import { crashReportsFake } from '@test/fakes/crashReports';
import { optionalNative, optionalNativeModule } from '../optionalNative';

const warnings = () =>
  crashReportsFake
    .breadcrumbs()
    .filter((crumb) => crumb.level === 'warning')
    .map(({ category, message }) => ({ category, message }));

const service = (present: () => boolean) => {
  const native = jest.fn(() => 'native');
  const standIn = jest.fn(() => 'stand-in');
  const chosen = optionalNative({ part: 'view "Kit"', category: 'Kit', present, native, standIn });
  return { chosen, native, standIn };
};

describe('an optional native part', () => {
  test('present: the service runs over it and nothing is logged', () => {
    const { chosen, standIn } = service(() => true);
    expect(chosen).toBe('native');
    expect(standIn).not.toHaveBeenCalled();
    expect(warnings()).toEqual([]);
  });

  test.each([
    ['absent', () => false],
    [
      'a lookup that throws',
      () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
    ],
  ])('%s: the stand-in serves, with one warning in the service category', (_case, present) => {
    const { chosen, native } = service(present);
    expect(chosen).toBe('stand-in');
    expect(native).not.toHaveBeenCalled();
    expect(warnings()).toEqual([
      { category: 'Kit', message: 'Native view "Kit" is not in this build: the stand-in serves instead' },
    ]);
    expect(crashReportsFake.messages()).toHaveLength(1);
  });

  test('a platform module is found by its registered name and handed to the service', () => {
    const module = { ping: jest.fn() };
    NativeModules.KitModule = module;
    try {
      const make = (name: string) =>
        optionalNativeModule<typeof module, string>({
          name,
          category: 'Kit',
          native: (found) => (found === module ? 'native' : 'wrong module'),
          standIn: () => 'stand-in',
        });
      expect(make('KitModule')).toBe('native');
      expect(make('OtherModule')).toBe('stand-in');
      expect(warnings().map((warning) => warning.message)).toEqual([
        'Native module "OtherModule" is not in this build: the stand-in serves instead',
      ]);
    } finally {
      delete NativeModules.KitModule;
    }
  });
});
