/*
 * Runs BackendClient and the form helpers against a fake back-end installed on the base URL. A
 * client test registers an answer for a path, posts a form, then checks the decoded result, the
 * rejection or the request the fake recorded. The time-out and size limit are fields of one shared
 * object, so a changed value lasts until it is put back.
 */
import { BackendClient } from './backendClient';
import { buildForm, fieldText } from './form';
import { Settings } from './settings';
import { BackendFake } from './testing/backendFake';

describe('BackendClient.fetchDataByPOST', () => {
  let backend: BackendFake;
  beforeEach(() => {
    backend = new BackendFake().install(Settings.Base_Url);
  });
  afterEach(() => {
    backend.uninstall();
    // Restored after each test, or the 50 ms time-out and the 1000-byte limit set below would
    // carry over into later tests.
    BackendClient.timeoutMs = 30_000;
    BackendClient.maxAnswerBytes = Settings.Max_Answer_Bytes;
  });

  it('posts to the base URL plus the path and answers the decoded body', async () => {
    backend.on('app-config', { json: { meta: { code: '200', message: '' }, data: { is_offline: '0' } } });
    const answer = await BackendClient.fetchDataByPOST('app-config', await buildForm([['lang', 'en']]));
    expect(answer).toEqual({ meta: { code: '200', message: '' }, data: { is_offline: '0' } });
    expect(backend.requests[0].url).toBe(`${Settings.Base_Url}app-config`);
  });

  it('leaves the content type to the platform so the boundary is sent with it', async () => {
    backend.on('x', { json: {} });
    await BackendClient.fetchDataByPOST('x', await buildForm([]));
    const names = Object.keys(backend.requests[0].headers).map((h) => h.toLowerCase());
    expect(names).toEqual(['accept']);
  });

  // The HTTP 500 case carries an envelope with code "200" on purpose: the status is checked before
  // the body is read, so the envelope cannot turn it into a success.
  it.each([
    ['HTTP 500', { json: { meta: { code: '200' } }, status: 500 }, /HTTP 500/],
    ['HTTP 404', { text: 'missing', status: 404 }, /HTTP 404/],
    ['a body that is not JSON', { text: '<html><body>Maintenance</body></html>' }, /could not be read/],
    ['a transport failure', { networkError: true as const }, /Could not reach the server/],
  ])('rejects %s with a readable message', async (_name, answer, message) => {
    backend.on('x', answer);
    await expect(BackendClient.fetchDataByPOST('x', await buildForm([]))).rejects.toThrow(message);
  });

  it('refuses an answer over the size limit before parsing it, and reads one just under it', async () => {
    expect(Settings.Max_Answer_Bytes).toBe(10 * 1024 * 1024);
    BackendClient.maxAnswerBytes = 1000;
    const body = (size: number) =>
      JSON.stringify({ meta: { code: '200', message: 'x'.repeat(size) }, data: [] });
    const envelope = body(0);
    // One character over the limit: the padding fills what the empty envelope leaves of 1000, plus
    // one. The text is plain ASCII, so characters and bytes count the same. The message says 0 MB
    // because 1000 bytes round down to that.
    backend.on('big', { text: body(1000 - envelope.length + 1) });
    await expect(BackendClient.fetchDataByPOST('big', await buildForm([]))).rejects.toThrow(
      /larger than 0 MB; it was not read/,
    );
    // Exactly 1000 bytes, which still passes because only a size greater than the limit is
    // refused.
    backend.on('fits', { text: body(1000 - envelope.length) });
    await expect(BackendClient.fetchDataByPOST('fits', await buildForm([]))).resolves.toMatchObject({
      meta: { code: '200' },
    });
  });

  it('ends a call that is not answered in time', async () => {
    // Must be set before the call, which reads the time-out when it starts. 50 ms rounds to the "0
    // seconds" expected in the message.
    BackendClient.timeoutMs = 50;
    backend.on('x', { hang: true });
    await expect(BackendClient.fetchDataByPOST('x', await buildForm([]))).rejects.toThrow(
      'The server did not answer within 0 seconds',
    );
  });
});

describe('form fields', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [12.5, '12.5'],
    ['text', 'text'],
  ])('%p is sent as %p', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it('appends every field in order, a picked picture as a file part', async () => {
    const backend = new BackendFake().install(Settings.Base_Url);
    backend.on('set-profile-pic', { json: {} });
    const form = await buildForm([
      ['uid', 4],
      ['profile_id', undefined],
      ['profile_pic', { uri: 'file:///pic.jpg', name: 'pic.jpg', type: 'image/jpeg' }],
    ]);
    await BackendClient.fetchDataByPOST('set-profile-pic', form);
    // Uninstalled by hand, as the hooks of the first group do not cover this one.
    backend.uninstall();
    expect(backend.requests[0].fields).toEqual([
      { name: 'uid', value: '4' },
      { name: 'profile_id', value: '' },
      { name: 'profile_pic', value: '', file: { name: 'pic.jpg', type: 'image/jpeg' } },
    ]);
  });
});
