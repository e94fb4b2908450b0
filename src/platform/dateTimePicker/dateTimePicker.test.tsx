/*
 * Checks the text formats of picked dates and times, then the browser and phone pickers built for
 * the same props. Text and input values are tested as plain functions, both writing and reading.
 * The browser picker is driven by changing its input and pressing its buttons. For the phones, the
 * tests switch the reported platform and, on Android, stand in for the system dialog by calling
 * the handler it was given.
 */
import React from 'react';
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as PickerApi from './index';
import { formatPicked, fromInputValue, parsePicked, toInputValue } from './format';

/**
 * Both implementations are loaded by full file name, so one run can test them side by side
 * whatever platform the resolver is set to.
 */
const web = jest.requireActual<typeof PickerApi>('./index.tsx');
const native = jest.requireActual<typeof PickerApi>('./index.native.tsx');

describe('picked values as text', () => {
  // Months count from zero, so this is 5 January. Day, month, hour and minute are all single
  // digits, which makes missing zero padding show.
  const picked = new Date(2030, 0, 5, 7, 4);

  it.each([
    ['DD/MM/YYYY', '05/01/2030', new Date(2030, 0, 5)],
    ['DD-MM-YYYY', '05-01-2030', new Date(2030, 0, 5)],
    ['DD/MM/YYYY HH:mm', '05/01/2030 07:04', picked],
    ['DD-MM-YYYY HH:mm', '05-01-2030 07:04', picked],
  ])('%s: written as %p and read back as what it keeps', (format, text, read) => {
    expect(formatPicked(picked, format)).toBe(text);
    // A format without a time loses 07:04, so the value read back is midnight of that day.
    expect(parsePicked(text, format)).toEqual(read);
  });

  it('writes a time as HH:mm on the 24-hour clock', () => {
    expect(formatPicked(new Date(2030, 0, 5, 19, 4), 'HH:mm')).toBe('19:04');
  });

  // The first text has the right shape but names no real day; the Date constructor would roll 31
  // February 2030 over to 3 March, so the parser has to reject it. The second lacks the zero
  // padding the format demands.
  it.each([
    ['31/02/2030', 'DD/MM/YYYY'],
    ['5/1/2030', 'DD/MM/YYYY'],
    ['2030-01-05', 'DD/MM/YYYY'],
    ['', 'DD/MM/YYYY'],
    [null, 'HH:mm'],
  ])('%p is not a value of %s', (text, format) => {
    expect(parsePicked(text, format)).toBeNull();
  });
});

describe('browser input values', () => {
  // Supplies the half that an input does not carry: date mode keeps its 10:30, time mode keeps its
  // 9 July 2031. Seconds in the text are dropped, so 23:59:30 becomes 23:59.
  const base = new Date(2031, 6, 9, 10, 30);

  it.each([
    ['2030-05-17', 'date', new Date(2030, 4, 17, 10, 30)],
    ['2030-02-29', 'date', null],
    ['', 'date', null],
    ['07:05', 'time', new Date(2031, 6, 9, 7, 5)],
    ['23:59:30', 'time', new Date(2031, 6, 9, 23, 59)],
    ['24:00', 'time', null],
    ['7:05', 'time', null],
  ] as const)('%p in %s mode', (text, mode, expected) => {
    expect(fromInputValue(text, mode, base)).toEqual(expected);
  });

  it('writes what the inputs read', () => {
    expect(toInputValue(base, 'date')).toBe('2031-07-09');
    expect(toInputValue(base, 'time')).toBe('10:30');
  });
});

describe('web picker', () => {
  const { DateTimePicker } = web;
  const browserInput = (label: string) => {
    // More than one element may carry the label, so the one that is really an input is picked out.
    const input = screen.getAllByLabelText(label).find((element) => element.type === 'input');
    if (!input) throw new Error(`No input named ${label}`);
    return input;
  };

  it.each([
    ['date', '2030-05-20', new Date(2030, 4, 20, 9, 0)],
    ['time', '18:45', new Date(2030, 4, 17, 18, 45)],
  ] as const)('confirms the %s typed into the browser input with OK', async (mode, typed, expected) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(
      <DateTimePicker
        visible
        mode={mode}
        value={new Date(2030, 4, 17, 9, 0)}
        minimumDate={new Date(2030, 4, 1)}
        title="Booking Date"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // The title doubles as the input's label. The lower limit is expected in date mode only; in
    // time mode min must be undefined although a minimumDate is passed.
    const input = browserInput('Booking Date');
    expect(input.props).toMatchObject({
      type: mode,
      value: mode === 'date' ? '2030-05-17' : '09:00',
      min: mode === 'date' ? '2030-05-01' : undefined,
    });
    await fireEvent(input, 'change', { target: { value: typed } });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Dates are compared by their moment, not by identity. The untouched half comes from the
    // initial value: a new date keeps 09:00, a new time keeps 17 May.
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cannot confirm an emptied input; Cancel reports a cancel', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DateTimePicker visible mode="date" onConfirm={onConfirm} onCancel={onCancel} />);
    // Without a title the input is found under "Date". The emptied text reads as no value, so OK
    // must report nothing and leave the picker usable for the Cancel that follows.
    await fireEvent(browserInput('Date'), 'change', { target: { value: '' } });
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', async () => {
    await render(<DateTimePicker visible={false} mode="date" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

describe('phone picker', () => {
  const { DateTimePicker } = native;
  // Read before any test changes it, so that the hook below can put the real value back.
  const os = Platform.OS;
  afterEach(() => {
    // The property stays configurable so that the next test can redefine it; without this reset,
    // the platform set by one test would leak into the following ones.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    ['set', new Date(2030, 6, 1), 'confirm'],
    ['dismissed', undefined, 'cancel'],
  ] as const)('on Android opens the system dialog; "%s" reports a %s', async (type, picked, outcome) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // The stub opens nothing, which leaves the test to play the user's answer itself.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const start = new Date(2030, 4, 17);
    await render(
      <DateTimePicker visible mode="date" value={start} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    expect(open).toHaveBeenCalledTimes(1);
    // These are the options the component passed to the dialog, including the handler through
    // which the answer comes back.
    const args = open.mock.calls[0][0];
    expect(args).toMatchObject({ mode: 'date', value: start });
    // The event's type tells the two outcomes apart; a dismissed dialog brings no date.
    args.onChange?.({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked);
    if (outcome === 'confirm') expect(onConfirm).toHaveBeenCalledWith(picked);
    else expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('on Android opens the dialog once while the same moment is drawn again', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const picker = (value: Date) => (
      <DateTimePicker visible mode="time" value={value} onConfirm={jest.fn()} onCancel={jest.fn()} />
    );
    await render(picker(new Date(2030, 4, 17, 9, 30)));
    // A new Date object for the same 09:30: an effect that depended on the object's identity would
    // open a second dialog over the first.
    await screen.rerender(picker(new Date(2030, 4, 17, 9, 30)));
    expect(open).toHaveBeenCalledTimes(1);
    // A different moment does count as a change, so the dialog is opened again with the new value.
    await screen.rerender(picker(new Date(2030, 4, 17, 10, 0)));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('on iOS confirms the spinner value with OK', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const onConfirm = jest.fn();
    const start = new Date(2030, 4, 17);
    await render(
      <DateTimePicker visible mode="date" value={start} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    // No change event is sent first, so OK has to confirm the value the spinner started with.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith(start);
  });
});
