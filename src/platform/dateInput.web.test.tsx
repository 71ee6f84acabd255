/*
 * Tests the browser's date input through DateField, which holds dates as day/month/year text while
 * the input speaks year-month-day. The cases cover both directions of that conversion, then the
 * label's movement on focus and blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from '../components/DateField';

// The web twin, driven through the field that uses it, as the web build would.
jest.mock('./dateInput', () => jest.requireActual('./dateInput.web'));

const LABEL = 'TANGGAL LAHIR ANAK *';

function dateInput() {
  return screen.getByLabelText(LABEL);
}

describe('DateField on the web', () => {
  // The first case uses a day and month that could be swapped: 05/01/2021 must become 5 January.
  // Text that is no date leaves the input empty.
  test.each([
    ['05/01/2021', '2021-01-05'],
    ['', ''],
    ['not a date', ''],
  ])('shows %p to the browser as %p', (value, shown) => {
    render(<DateField placeholder={` ${LABEL} `} value={value} />);
    expect(dateInput().type).toBe('input');
    expect(dateInput()).toHaveProp('type', 'date');
    expect(dateInput()).toHaveProp('value', shown);
  });

  test.each([
    ['2022-03-05', ['05/03/2022']],
    ['2024-12-31', ['31/12/2024']],
    // A half-typed date reads as "" in the browser.
    ['', []],
  ])('the browser value %p is reported as %p', (typed, reported) => {
    const onDateChange = jest.fn();
    render(<DateField placeholder={LABEL} value="05/01/2021" onDateChange={onDateChange} />);
    // The change handler reads only target.value, so a bare object can stand for the browser's
    // event.
    fireEvent(dateInput(), 'change', { target: { value: typed } });
    // Keeps the first argument of each call, so an empty list means onDateChange was not called at
    // all.
    expect(onDateChange.mock.calls.map(([text]) => text)).toEqual(reported);
  });

  test('the label rises while the browser input has focus', () => {
    jest.useFakeTimers();
    try {
      render(<DateField placeholder={LABEL} value="" />);
      const label = screen.getByText(` ${LABEL} `);
      expect(label).toHaveStyle({ fontSize: 15 });
      fireEvent(dateInput(), 'focus');
      act(() => jest.advanceTimersByTime(250));
      expect(label).toHaveStyle({ fontSize: 11 });
      fireEvent(dateInput(), 'blur');
      act(() => jest.advanceTimersByTime(250));
      expect(label).toHaveStyle({ fontSize: 15 });
    } finally {
      jest.useRealTimers();
    }
  });
});
