import { Colors, bookingStatusColor } from './theme';

describe('bookingStatusColor', () => {
  it.each([
    ['Confirm', Colors.sky],
    ['Verified', Colors.green],
    ['Cancel', Colors.red],
    ['Pending', Colors.blue],
    ['confirm', Colors.blue],
    ['', Colors.blue],
    // Names every object inherits are statuses like any other, not table entries.
    ['constructor', Colors.blue],
    ['toString', Colors.blue],
    [undefined, Colors.blue],
    [3, Colors.blue],
  ])('draws %p in %s', (status, colour) => {
    expect(bookingStatusColor(status)).toBe(colour);
  });
});
