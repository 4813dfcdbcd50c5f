/*
 * Checks which properties the native PDF view hands to the library and how the library's callbacks
 * come back, then checks the fake that other tests draw in its place. The library component is
 * replaced by one that records its properties, so the tests call those callbacks themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pdfFake } from '@test/fakes/pdf';
import PdfView from '@/services/native/pdf';

/**
 * Jest moves jest.mock above the declarations and lets its factory use outer variables only when
 * their names begin with "mock".
 */
let mockNativeProps: Record<string, unknown> = {};
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockNativeProps = props;
    return null;
  },
}));

describe('native PDF view', () => {
  // requireActual loads the real view even where a mock is registered for it; the library beneath
  // it stays mocked.
  const { PdfView: NativeBacked } = jest.requireActual<typeof import('../index')>('../index');

  it('verifies certificates, caches as asked and reports failures', () => {
    const onError = jest.fn();
    const onLoadComplete = jest.fn();
    render(
      <NativeBacked
        uri="https://lender.example/a.pdf"
        cache
        minScale={1}
        maxScale={10}
        onError={onError}
        onLoadComplete={onLoadComplete}
      />,
    );
    expect(mockNativeProps).toMatchObject({
      source: { uri: 'https://lender.example/a.pdf', cache: true },
      trustAllCerts: false,
      minScale: 1,
      maxScale: 10,
    });
    const failure = Object.assign(new Error('SSL handshake'), { status: 0 });
    (mockNativeProps.onError as (e: Error) => void)(failure);
    // The view drops these three arguments and calls the app's callback with none.
    (mockNativeProps.onLoadComplete as (...args: unknown[]) => void)(3, '/cache/a.pdf', {
      width: 1,
      height: 1,
    });
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onLoadComplete).toHaveBeenCalledTimes(1);
  });

  it('does not cache unless asked', () => {
    render(<NativeBacked uri="https://lender.example/a.pdf" />);
    // An explicit false is expected, which comes from the view's default for `cache`.
    expect(mockNativeProps.source).toEqual({ uri: 'https://lender.example/a.pdf', cache: false });
  });
});

describe('PDF view fake', () => {
  it('draws the loading indicator and lets a test fail the document', () => {
    const onError = jest.fn();
    render(
      <PdfView
        testID="Doc"
        uri="/a.pdf"
        onError={onError}
        renderActivityIndicator={() => <Text>Грузим</Text>}
      />,
    );
    expect(screen.getByTestId('Doc')).toBeTruthy();
    expect(screen.getByText('Грузим')).toBeTruthy();
    // act applies any state change the failure causes before the check; 'Doc' is the testID given
    // above.
    act(() => pdfFake.fail('broken', 'Doc'));
    expect(onError).toHaveBeenCalledWith('broken');
  });
});
