/*
 * Checks which back-end addresses a build accepts: null stands for accepted, a pattern for the
 * refusal text.
 */
import { baseUrlProblem } from './settings';

describe('the base URL of a build', () => {
  // The last row relies on no global `location`; against a page address, "not a url" would resolve
  // as a relative path.
  it.each([
    ['https://api.example.test/', true, null],
    ['http://127.0.0.1:8080/api/', true, null],
    ['http://localhost:8080/api/', true, null],
    ['http://[::1]:8080/api/', true, null],
    ['http://api.example.test/', false, null],
    ['http://api.example.test/', true, /must be an https address/],
    ['http://10.0.0.2/api/', true, /must be an https address/],
    ['not a url', true, /not a valid address/],
  ])('%s (release %s)', (url, release, problem) => {
    const answer = baseUrlProblem(url, release);
    if (problem === null) expect(answer).toBeNull();
    else expect(answer).toMatch(problem);
  });
});
