// Loads the screen module in an isolated registry, because it reads Dimensions once at import. The
// spy therefore has to be in place before the require, and on the react-native copy from that same
// registry.
test('window and screen values are taken apart; the size is their product', () => {
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window'
          ? { width: 392.7, height: 780.4, scale: 2.75, fontScale: 1 }
          : { width: 392.7, height: 850.9, scale: 2.75, fontScale: 1 },
      );
    const screen: typeof import('../screen') = require('../screen');
    expect(screen).toMatchObject({
      DEVICE_WIDTH: 392.7,
      DEVICE_HEIGHT: 780.4,
      DEVICE_WIDTH_SCREEN: 392.7,
      DEVICE_HEIGHT_SCREEN: 850.9,
    });
    // The product is a floating-point number, hence a comparison with tolerance.
    expect(screen.DEVICE_SIZE_SCREEN).toBeCloseTo(392.7 * 850.9);
  });
});
