/*
 * Runs DateField against a mocked Android date dialog on a fixed clock. A test presses the field,
 * takes the options that were handed to `open`, and may call their callbacks itself in place of a
 * user picking or dismissing. The label's look is read once the animation has had time to finish.
 * `Screen` keeps the date in state, so a pick travels back into the field as its value.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DateField } from './DateField';

/**
 * `jest.mocked` changes just the type, so `open` must already be a Jest mock when the tests run.
 */
const open = jest.mocked(DateTimePickerAndroid.open);
const LABEL = 'TANGGAL LAHIR SI KECIL *';
const RESTING = { fontSize: 15, top: 10 };
const RAISED = { fontSize: 11, top: 0 };

// Earlier calls are cleared because `pressField` counts on exactly one. Months count from 0, so
// the clock stands at 15 June 2024, 09:00.
beforeEach(() => {
  open.mockClear();
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 9, 0) });
});
afterEach(() => jest.useRealTimers());

/** The label's look: its size and colour from the text, its place from the box it sits in. */
function labelLook(text: string) {
  const label = screen.getByText(` ${text} `);
  let place = label.parent;
  // Steps over component wrappers, whose type is not a string, up to the nearest host element,
  // which carries the resolved style.
  while (place && typeof place.type !== 'string') place = place.parent;
  return { ...StyleSheet.flatten(place?.props.style), ...StyleSheet.flatten(label.props.style) };
}

function settle() {
  act(() => jest.advanceTimersByTime(250));
}

function Screen({ initial, onDateChange }: { initial: string; onDateChange?: jest.Mock }) {
  const [date, setDate] = useState(initial);
  return (
    <DateField
      placeholder={LABEL}
      value={date}
      icon
      onDateChange={(text) => {
        onDateChange?.(text);
        setDate(text);
      }}
    />
  );
}

function pressField(): AndroidNativeProps {
  fireEvent.press(screen.getByRole('button', { name: LABEL }));
  expect(open).toHaveBeenCalledTimes(1);
  return open.mock.calls[0][0];
}

describe('DateField on the phone', () => {
  test('opens the date dialog on the field value, with no earliest or latest date', () => {
    render(<Screen initial="29/02/2020" />);
    const picker = pressField();
    expect(picker.mode).toBe('date');
    expect(picker.value).toEqual(new Date(2020, 1, 29));
    expect(picker.minimumDate).toBeUndefined();
    expect(picker.maximumDate).toBeUndefined();
  });

  test('an empty field opens the dialog on today', () => {
    render(<Screen initial="" />);
    expect(pressField().value).toEqual(new Date(2024, 5, 15, 9, 0));
  });

  test('a picked date comes back as DD/MM/YYYY and shows with the label raised', () => {
    const onDateChange = jest.fn();
    render(<Screen initial="" onDateChange={onDateChange} />);
    expect(labelLook(LABEL)).toMatchObject(RESTING);

    const picker = pressField();
    settle();
    // Raised while the dialog is open.
    expect(labelLook(LABEL)).toMatchObject(RAISED);

    // The time of day must be dropped and day and month padded: 5 January 2021, 13:45 comes back
    // as 05/01/2021.
    act(() =>
      picker.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2021, 0, 5, 13, 45),
      ),
    );
    settle();
    expect(onDateChange).toHaveBeenCalledWith('05/01/2021');
    expect(screen.getByText('05/01/2021')).toBeOnTheScreen();
    expect(labelLook(LABEL)).toMatchObject(RAISED);
  });

  test('a dismissed dialog changes nothing and lets the empty label rest', () => {
    const onDateChange = jest.fn();
    render(<Screen initial="" onDateChange={onDateChange} />);
    const picker = pressField();
    settle();
    act(() => picker.onDismiss?.());
    settle();
    expect(onDateChange).not.toHaveBeenCalled();
    // No date was set, so with the dialog closed nothing holds the label up.
    expect(labelLook(LABEL)).toMatchObject(RESTING);
  });
});
