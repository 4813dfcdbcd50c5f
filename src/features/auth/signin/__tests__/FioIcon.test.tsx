/*
 * Checks which initials the badge shows for different names, and that it disappears without a
 * name.
 */
import { render, screen } from '@testing-library/react-native';
import { FioIcon } from '../FioIcon';

// In the last row the leading space is skipped and the second words are ignored, which leaves one
// letter for each part.
test.each`
  userName         | userMiddleName          | initials
  ${'Пётр'}        | ${'Николаевич'}         | ${'ПН'}
  ${'Анна'}        | ${undefined}            | ${'А'}
  ${'Анна'}        | ${''}                   | ${'А'}
  ${' Анна Мария'} | ${'Сергеевна Ивановна'} | ${'АС'}
`('$userName and $userMiddleName give "$initials"', ({ userName, userMiddleName, initials }) => {
  render(<FioIcon userName={userName} userMiddleName={userMiddleName} />);
  // The exact match makes an extra letter fail, so "А" cannot pass for "АС".
  expect(screen.getByTestId('FioIcon')).toHaveTextContent(initials, { exact: true });
});

// The middle name is given in each case, which shows that it cannot bring up the badge alone.
test.each([undefined, null, ''])('without a name (%p) nothing is drawn', (userName) => {
  render(<FioIcon userName={userName} userMiddleName="Николаевич" />);
  expect(screen.queryByTestId('FioIcon')).toBeNull();
});
