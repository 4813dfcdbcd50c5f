/*
 * Tests the identity check of a known client: how the name and ID are read, how the birth date is
 * turned round, and what the step sends. The two helpers are tested as plain functions; the
 * component is rendered with fake props, and its calls to setDisabledNext and stepSubmit are
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStepProps } from '../../stepPhone/__testUtils__/stepProps';
import { birthDateToBack, readIdentData, StepIdent } from '../StepIdent';

const known = { NAME: 'Пётр Николаевич Смирнов', ID: 100318 };

const typeDate = (text: string) => fireEvent.changeText(screen.getByTestId('BirthdayForm.date'), text);

// The first two words of the name are split off and any further word stays in fio alone. A NAME
// that is not a string gives empty texts, and an ID may be a number or a string; without one
// keyPart is '0'.
test.each([
  [known, { fio: known.NAME, userName: 'Пётр', userMiddleName: 'Николаевич', keyPart: '100318' }],
  [{ NAME: 'Пётр' }, { fio: 'Пётр', userName: 'Пётр', userMiddleName: '', keyPart: '0' }],
  [
    { NAME: 42, ID: '77' },
    { fio: '', userName: '', userMiddleName: '', keyPart: '77' },
  ],
])('reads the client %j', (data, expected) => {
  expect(readIdentData(data)).toEqual(expected);
});

test('a birth date goes to the server year first', () => {
  expect(birthDateToBack('05.03.1990')).toBe('1990-03-05');
});

describe('StepIdent', () => {
  it('shows who is asked and sends a valid birth date year first', () => {
    const props = makeStepProps(known);
    render(<StepIdent {...props} />);
    expect(screen.getByText(known.NAME)).toBeTruthy();
    expect(screen.getByText('Ваш ID 100318')).toBeTruthy();
    // The initials are made of the first two words of the name.
    expect(screen.getByText('ПН')).toBeTruthy();
    expect(props.setDisabledNext).toHaveBeenLastCalledWith(true);

    // A complete date that the form does not accept: next stays disabled, and the press below
    // sends nothing because submit stops when the field has no success.
    typeDate('05.03.2015');
    expect(props.setDisabledNext).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('BirthdayForm.login'));
    expect(props.stepSubmit).not.toHaveBeenCalled();

    typeDate('05.03.1990');
    expect(props.setDisabledNext).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('BirthdayForm.login'));
    expect(props.stepSubmit).toHaveBeenCalledWith({ BIRTH_DATE: '1990-03-05', action: 'update' });
  });

  it('"Это не я" sends only the cancel action, whatever the date field holds', () => {
    const props = makeStepProps(known);
    render(<StepIdent {...props} />);
    // The field holds a valid date here, so the exact match below shows that BIRTH_DATE is not
    // added to the cancel request.
    typeDate('05.03.1990');
    fireEvent.press(screen.getByText('Это не я'));
    expect(props.stepSubmit).toHaveBeenCalledTimes(1);
    expect(props.stepSubmit).toHaveBeenCalledWith({ action: 'cancelIdent' });
  });

  it('shows ID 0 for a client without an ID and takes a failed request quietly', () => {
    const props = makeStepProps({ NAME: 'Пётр' });
    // The request is made to reject. The step has to catch that itself, or the test would end with
    // an unhandled rejection.
    props.stepSubmit.mockRejectedValue(false);
    render(<StepIdent {...props} />);
    expect(screen.getByText('Ваш ID 0')).toBeTruthy();
    fireEvent.press(screen.getByText('Это не я'));
    expect(props.stepSubmit).toHaveBeenCalledTimes(1);
  });
});
