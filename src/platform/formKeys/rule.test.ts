import { returnKeyStep } from './rule';

// Stops in screen order: fields are letters, submit buttons start with "send".
const isSubmit = (stop: string) => stop.startsWith('send');

describe('the return key of a form field', () => {
  it.each<[string, string[], string, ReturnType<typeof returnKeyStep<string>>]>([
    ['an earlier field moves to the next one', ['a', 'b', 'send'], 'a', { next: 'b' }],
    ['the last field presses the button', ['a', 'b', 'send'], 'b', { submit: 'send' }],
    ['a lone field presses the button', ['a', 'send'], 'a', { submit: 'send' }],
    ['no button after the field: nothing', ['send', 'search'], 'search', null],
    ['a field not on view: nothing', ['a', 'send'], 'z', null],
    [
      'the form beneath ends at its own button',
      ['a', 'b', 'send-below', 'c', 'send-top'],
      'b',
      { submit: 'send-below' },
    ],
    ['the form on top starts after it', ['a', 'send-below', 'c', 'd', 'send-top'], 'c', { next: 'd' }],
  ])('%s', (_case, stops, field, step) => {
    expect(returnKeyStep(stops, field, isSubmit)).toEqual(step);
  });
});
