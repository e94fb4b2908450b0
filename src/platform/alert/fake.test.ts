/*
 * Checks that the alert fake closes alerts oldest first and still remembers them once closed.
 */
import { fakeAlert, showAlert } from './fake';

describe('alert fake', () => {
  it('presses the button on the oldest open alert that has it, once', () => {
    const pressed: string[] = [];
    showAlert('Tavinuro', 'first', [{ text: 'Ok', onPress: () => pressed.push('first') }]);
    showAlert('Tavinuro', 'second', [{ text: 'Ok', onPress: () => pressed.push('second') }]);
    fakeAlert.press('Ok');
    fakeAlert.press('Ok');
    expect(pressed).toEqual(['first', 'second']);
    // Both alerts are closed, so nothing is left to press, yet `shown` still lists them.
    expect(() => fakeAlert.press('Ok')).toThrow('No open alert has a button "Ok"');
    expect(fakeAlert.shown.map((alert) => alert.message)).toEqual(['first', 'second']);
  });

  it('gives an alert without buttons the single "OK" the platforms show', () => {
    showAlert('Please enter your e-mail');
    // Button text is matched by exact case, so "Ok" misses the default "OK"; the failed press
    // leaves the alert open for the next one.
    expect(() => fakeAlert.press('Ok')).toThrow();
    fakeAlert.press('OK');
    expect(fakeAlert.last()).toEqual({
      title: 'Please enter your e-mail',
      message: undefined,
      buttons: undefined,
    });
  });
});
