/*
 * Checks that redact replaces password-like fields in nested objects and lists, leaves out the
 * navigation handle and cuts cycles.
 */
import { redact } from './diagnostics';

describe('the diagnostic record', () => {
  it('never holds a password, at any depth or spelling', () => {
    const action = {
      type: 'Change_Password_Request',
      password: 'old-secret',
      newpswrd: 'new-secret',
      oldPswrd: 'x',
      form: { confirm_password: 'again', name: 'Ana' },
      list: [{ userPassword: 'p' }],
      navigation: { navigate: () => undefined },
    };
    const copy = JSON.stringify(redact(action));
    // The one-letter secrets are searched with their JSON quotes, because a bare p also occurs in
    // key names such as password.
    for (const secret of ['old-secret', 'new-secret', '"x"', 'again', '"p"'])
      expect(copy).not.toContain(secret);
    expect(redact(action)).toMatchObject({ type: 'Change_Password_Request', form: { name: 'Ana' } });
    expect(copy).not.toContain('navigation');
  });

  it('copes with cycles', () => {
    const node: Record<string, unknown> = { name: 'a' };
    node.self = node;
    expect(redact(node)).toEqual({ name: 'a', self: '[circular]' });
  });
});
