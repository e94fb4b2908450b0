/*
 * Runs flows through the worker in a test store against a fake back-end, and checks which posts,
 * actions, alerts and toasts an answer leads to. The usual path is setup, a canned answer, a
 * dispatch of the shared request and a wait for the ending action; the probe slice then shows what
 * reached the state. One declared flow and one two-call flow cover the two kinds the worker can
 * run. The alert and toast fakes and the client's time-out are shared between tests, so they are
 * reset where a test depends on them, and each installed back-end is uninstalled again.
 */
import * as fc from 'fast-check';
import { fakeAlert } from '../platform/alert/fake';
import { fakeToast } from '../platform/toast/fake';
import { BackendClient } from './backendClient';
import { checkStep, commonFields, localFlow, step, worker, type CustomFlow, type Flow } from './flow';
import { Settings } from './settings';
import type { ResponseEnvelope } from './types';
import { fetchingRules, sliceReducer } from './slice';
import { BackendFake, okAnswer, refusedAnswer, type FakeAnswer } from './testing/backendFake';
import { createTestStore } from './testing/testStore';

interface ProbeState {
  isFetching: boolean;
  value: unknown;
}

/**
 * The success rule stores the payload as it came, so value tells which answer reached the state
 * last.
 */
const probeSlice = sliceReducer<ProbeState>(
  { isFetching: false, value: null },
  fetchingRules<ProbeState>('Probe_Request', (_s, action) => ({ value: action.payload })),
);

/** A flow whose success step needs a record with a `name`. */
const probeFlow: Flow = {
  type: 'Probe_Request',
  fields: (action) => [...commonFields(action), ['extra', action.extra]],
  beforeSuccess: (envelope) => {
    // Data that is null, plain text or a record without a text name throws here, before the
    // success action is put, so runFlow ends the run in Probe_Error. For the data 'just text',
    // data.name is undefined.
    const data = envelope.data as { name?: unknown } | null;
    if (!data || typeof data.name !== 'string') throw new Error('unusable');
  },
};

/**
 * A two-call flow: a required first step, then a quiet optional one; it throws on data its
 * outcome cannot use, and puts nothing itself.
 */
const twoCallFlow: CustomFlow = {
  type: 'Probe_Request',
  *run(action) {
    // A refusal throws StepRefused inside step, so the second call is then never posted.
    const first = yield* step(action.url, commonFields(action));
    // The policy covers refusals only: a refused answer gives undefined and the run goes on, but a
    // transport failure or an unreadable answer still throws and ends the run in the error action.
    const second = yield* step('probe-2', [['extra', action.extra]], {
      required: false,
      alertOnRefusal: false,
    });
    // The data of the first call is checked after both calls, so a run that fails here has already
    // posted to probe and probe-2.
    const data = first.data as { name?: unknown } | null;
    if (!data || typeof data.name !== 'string') throw new Error('unusable');
    return [
      { type: 'Probe_Success', payload: data },
      ...(second ? [{ type: 'Probe_Extra', payload: second.data }] : []),
    ];
  },
};

/**
 * Installs the fake back-end and starts a store whose only worker serves the given flow. The
 * caller must uninstall the returned back-end, which is why the tests hand it to their afterEach.
 */
function setup(flow: Flow | CustomFlow = probeFlow) {
  const backend = new BackendFake().install(Settings.Base_Url);
  const harness = createTestStore({ Probe: probeSlice }, [worker([flow])]);
  return { backend, ...harness };
}

const request = {
  type: 'Probe_Request',
  url: 'probe',
  devicetoken: 't',
  deviceid: 'A',
  lang: 'en',
  extra: 3,
};

describe('a declared flow', () => {
  let backend: BackendFake;
  afterEach(() => {
    backend?.uninstall();
    BackendClient.timeoutMs = 30_000;
  });

  it('posts the fields in order and puts the success with the data', async () => {
    const t = setup();
    backend = t.backend;
    backend.on('probe', okAnswer({ name: 'Ana' }));
    t.store.dispatch(request);
    expect(t.store.getState().Probe.isFetching).toBe(true);
    await t.waitFor('Probe_Success');
    // The common fields come first and extra last, as probeFlow declares them; the number 3
    // arrives as the text '3'.
    expect(backend.fieldsOf('probe')).toEqual([
      ['device_token', 't'],
      ['device_id', 'A'],
      ['lang', 'en'],
      ['extra', '3'],
    ]);
    expect(t.store.getState().Probe).toEqual({ isFetching: false, value: { name: 'Ana' } });
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it('posts a form of text fields in the same turn as the action that asks for it', async () => {
    const t = setup();
    backend = t.backend;
    backend.on('probe', okAnswer({ name: 'Ana' }));
    // No await stands between this dispatch and the check of the paths, so building a form of text
    // fields must not wait on a promise. One asynchronous step before the post would leave the
    // list empty here.
    t.store.dispatch(request);
    // Not behind whatever the page does next (drawing the screen that dispatched it).
    expect(backend.paths()).toEqual(['probe']);
    await t.waitFor('Probe_Success');
  });

  it('counts the number 200 as success', async () => {
    const t = setup();
    backend = t.backend;
    // The envelope is written out to fix the code as a number. isSuccess compares strictly with
    // both 200 and '200', so without the numeric comparison this answer would be a refusal.
    backend.on('probe', { json: { meta: { code: 200, message: '' }, data: { name: 'B' } } });
    t.store.dispatch(request);
    await t.waitFor('Probe_Success');
  });

  it('shows the server message on a refusal and puts the error', async () => {
    const t = setup();
    backend = t.backend;
    backend.on('probe', refusedAnswer('The e-mail or password is incorrect.'));
    t.store.dispatch(request);
    await t.waitFor('Probe_Error');
    // The alert is shown before the error action is put, so it is already recorded once waitFor
    // returns.
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Tavinuro',
        message: 'The e-mail or password is incorrect.',
        buttons: [{ text: 'Ok', style: 'cancel' }],
      },
    ]);
    expect(t.store.getState().Probe.isFetching).toBe(false);
    expect(fakeToast.shown).toEqual([]);
  });

  // Each row gives a name, the answer, the toast's text and the alert's message. The two texts
  // differ in the last row only: the error thrown by beforeSuccess is neither a BackendError nor
  // an UnusableAnswerError, so the toast falls back to the general sentence while the alert shows
  // the raw 'unusable'.
  it.each([
    [
      'HTTP 500',
      { json: okAnswer({ name: 'x' }), status: 500 } as FakeAnswer,
      'The server could not handle the request (HTTP 500).',
      'The server could not handle the request (HTTP 500).',
    ],
    [
      'an HTML page',
      { text: '<html></html>' } as FakeAnswer,
      'The server sent an answer that could not be read.',
      'The server sent an answer that could not be read.',
    ],
    [
      'an answer without meta',
      { json: { data: { name: 'x' } } } as FakeAnswer,
      'The server sent an answer that could not be read.',
      'The server sent an answer that could not be read.',
    ],
    [
      'a dropped connection',
      { networkError: true } as FakeAnswer,
      'Could not reach the server. Please check your connection and try again.',
      'Could not reach the server. Please check your connection and try again.',
    ],
    [
      'data the success step cannot use',
      okAnswer('just text'),
      'Something went wrong. Please try again.',
      'unusable',
    ],
  ] as [string, FakeAnswer, string, string][])(
    'takes the exception path on %s: the alert where declared, else a short toast',
    async (_name, answer, text, alerted) => {
      // Both policies run in one test, so the notices are cleared on each pass; otherwise the
      // second would also count those of the first.
      for (const alertOnException of [false, true]) {
        fakeAlert.reset();
        fakeToast.reset();
        const t = setup({ ...probeFlow, alertOnException });
        backend = t.backend;
        backend.on('probe', answer);
        t.store.dispatch(request);
        await t.waitFor('Probe_Error');
        expect(t.types()).not.toContain('Probe_Success');
        expect(fakeAlert.shown.map((a) => a.message)).toEqual(alertOnException ? [alerted] : []);
        expect(fakeToast.shown.map((t) => [t.type, t.text])).toEqual(
          alertOnException ? [] : [['error', text]],
        );
        // The next pass installs a back-end of its own, so this one is removed first. After the
        // last pass afterEach uninstalls the same back-end once more.
        backend.uninstall();
      }
    },
  );
});

describe('a multi-call flow', () => {
  let backend: BackendFake;
  afterEach(() => {
    backend?.uninstall();
    BackendClient.timeoutMs = 30_000;
  });

  // Each row gives a name, the answers to the first and second call, the actions after the
  // request, the alerts and the paths posted to.
  it.each([
    [
      'both calls answer',
      okAnswer({ name: 'Ana' }),
      okAnswer([1]),
      ['Probe_Success', 'Probe_Extra'],
      [],
      ['probe', 'probe-2'],
    ],
    [
      'the quiet optional step is refused',
      okAnswer({ name: 'Ana' }),
      refusedAnswer('No.'),
      ['Probe_Success'],
      [],
      ['probe', 'probe-2'],
    ],
    [
      'the required step is refused',
      refusedAnswer('Refused first.'),
      okAnswer([1]),
      ['Probe_Error'],
      ['Refused first.'],
      ['probe'],
    ],
    [
      'the outcome cannot use the data',
      okAnswer('text'),
      okAnswer([1]),
      ['Probe_Error'],
      [],
      ['probe', 'probe-2'],
    ],
    [
      'the first call fails in transport',
      { networkError: true } as FakeAnswer,
      okAnswer([1]),
      ['Probe_Error'],
      [],
      ['probe'],
    ],
  ])('when %s it ends in the actions the worker puts', async (name, first, second, ends, alerts, paths) => {
    const t = setup(twoCallFlow);
    backend = t.backend;
    backend.on('probe', first).on('probe-2', second);
    t.store.dispatch(request);
    await t.waitFor(ends[0]!);
    // Waiting for the first ending alone could miss what follows it, such as Probe_Extra, a
    // surplus action or a late post, so the test lingers before it compares whole lists.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The first recorded type is the request itself; the rest must match exactly, with nothing
    // extra.
    expect(t.types().slice(1)).toEqual(ends);
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts);
    // A refusal has its alert; only the failures without one get the short notice.
    const toasts: Record<string, string[]> = {
      'the outcome cannot use the data': ['Something went wrong. Please try again.'],
      'the first call fails in transport': [
        'Could not reach the server. Please check your connection and try again.',
      ],
    };
    // The expected toasts are looked up by the row's name, and a name without an entry must show
    // none. Renaming a row therefore means renaming its key above.
    expect(fakeToast.shown.map((t) => t.text)).toEqual(toasts[name] ?? []);
    expect(backend.paths()).toEqual(paths);
    expect(t.store.getState().Probe.isFetching).toBe(false);
  });

  // The columns are the policy, whether an alert shows and whether the step throws. The empty
  // policy proves that both settings default to true, and the mixed rows that neither affects the
  // other.
  it.each([
    [{}, true, true],
    [{ alertOnRefusal: false }, false, true],
    [{ required: false }, true, false],
    [{ required: false, alertOnRefusal: false }, false, false],
  ])('checks a refused envelope under the policy %j', (policy, alerts, ends) => {
    // checkStep is called directly here, without setup or a store, so the alerts of earlier rows
    // are cleared by hand.
    fakeAlert.reset();
    const refused = (refusedAnswer('Closed.') as { json: ResponseEnvelope }).json;
    if (ends) expect(() => checkStep(refused, policy)).toThrow('Closed.');
    else expect(checkStep(refused, policy)).toBeUndefined();
    expect(fakeAlert.shown.map((a) => a.message)).toEqual(alerts ? ['Closed.'] : []);
    const accepted = (okAnswer({ name: 'x' }) as { json: ResponseEnvelope }).json;
    // An accepted envelope comes back as the same object, and not as a copy.
    expect(checkStep(accepted, policy)).toBe(accepted);
  });

  it('ends a run that answers no action in its error action, and keeps taking actions', async () => {
    let runs = 0;
    // The cast gets past the declared type of run, which demands an outcome. runCustom wraps the
    // undefined in a list, filters it out as no action and, finding the list empty, puts
    // Probe_Error.
    const silent = {
      type: 'Probe_Request',
      *run() {
        runs += 1;
        yield* step('probe', []);
        return undefined;
      },
    } as unknown as CustomFlow;
    const t = setup(silent);
    backend = t.backend;
    backend.on('probe', okAnswer({ name: 'Ana' }));
    t.store.dispatch(request);
    await t.waitFor('Probe_Error');
    // The second request is served only if the taker outlived the first run, hence two runs and
    // two error actions.
    t.store.dispatch(request);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(runs).toBe(2);
    expect(t.types().filter((type) => type === 'Probe_Error')).toHaveLength(2);
    expect(t.store.getState().Probe.isFetching).toBe(false);
  });

  it('declares a local flow in one line, answering at once with the fields it takes', async () => {
    // The callback picks the fields of the success action, here extra as payload 3; the type comes
    // from localFlow. The request still carries a url, but a local flow posts nothing.
    const t = setup(localFlow('Probe_Request', (action) => ({ payload: action.extra })));
    backend = t.backend;
    t.store.dispatch(request);
    const success = await t.waitFor('Probe_Success');
    expect(success).toEqual({ type: 'Probe_Success', payload: 3 });
    expect(backend.paths()).toEqual([]);
    expect(t.store.getState().Probe).toEqual({ isFetching: false, value: 3 });
  });
});

describe('every flow, whatever the answers', () => {
  afterEach(() => {
    // The property below cuts the shared time-out to 20 ms. Left at that, it would end the 40 ms
    // answer in the overlap test further down.
    BackendClient.timeoutMs = 30_000;
  });

  it.each([
    ['a declared flow', probeFlow as Flow | CustomFlow],
    ['a two-call flow', twoCallFlow],
  ])(
    '%s ends every run in exactly one success or error, whatever the answers, and keeps taking actions',
    async (_name, flow) => {
      // A hanging answer ends only by time-out, which has to come well within the 2 seconds the
      // loop below waits.
      BackendClient.timeoutMs = 20;
      // Both accepted spellings are mixed with near misses such as '201', 0 and null, so runs take
      // the success and the refusal path.
      const code = fc.oneof(fc.constantFrom('200', 200, '201', 0, '', 'OK', null), fc.string(), fc.integer());
      const envelope = fc.record({
        meta: fc.oneof(
          fc.record({ code, message: fc.oneof(fc.string(), fc.constant(undefined)) }),
          fc.anything(),
        ),
        data: fc.oneof(fc.anything(), fc.record({ name: fc.string() })),
      });
      // The kinds cover readable envelopes, arbitrary JSON, raw text, HTTP statuses from 300 to
      // 599, a dropped connection and an answer that never comes. An undefined value has no JSON
      // form, so null takes its place.
      const answer: fc.Arbitrary<FakeAnswer> = fc.oneof(
        envelope.map((json) => ({ json })),
        fc.anything().map((json) => ({ json: json === undefined ? null : json })),
        fc.string().map((text) => ({ text })),
        fc.record({ json: envelope, status: fc.integer({ min: 300, max: 599 }) }),
        fc.constant({ networkError: true as const }),
        fc.constant({ hang: true as const }),
      );
      await fc.assert(
        fc.asyncProperty(fc.array(answer, { minLength: 1, maxLength: 3 }), async (answers) => {
          // All generated cases run inside one test, where afterEach fires only at the end, so
          // each case sets up its own store and back-end and cleans up in its finally block.
          const t = setup(flow);
          let fresh: BackendFake | undefined;
          try {
            // Each answer is queued for both paths, which makes both calls of a two-call run meet
            // the same kind of answer when runs keep step. The declared flow leaves the probe-2
            // answers unused.
            for (const a of answers) t.backend.once('probe', a).once('probe-2', a);
            // The requests go out without waiting in between, so up to three runs overlap.
            for (let i = 0; i < answers.length; i += 1) t.store.dispatch(request);
            // Probe_Extra is left out, since it accompanies a success and is no ending of its own.
            const ends = () => t.types().filter((type) => type === 'Probe_Success' || type === 'Probe_Error');
            const started = Date.now();
            while (ends().length < answers.length && Date.now() - started < 2000) {
              await new Promise((resolve) => setTimeout(resolve, 5));
            }
            // The loop stops as soon as enough endings are there; this pause gives a surplus one
            // time to show, so the count below catches too many as well as too few.
            await new Promise((resolve) => setTimeout(resolve, 30));
            expect(ends()).toHaveLength(answers.length);
            expect(t.store.getState().Probe.isFetching).toBe(false);
            // The worker still serves the next action, from a back-end without left-over answers.
            t.backend.uninstall();
            fresh = new BackendFake().install(Settings.Base_Url);
            fresh.on('probe', okAnswer({ name: 'next' })).on('probe-2', okAnswer([]));
            t.store.dispatch(request);
            const before = ends().length;
            // The limit counts from the same start as the first wait, which may have used 2 of
            // these 4 seconds.
            while (ends().length === before && Date.now() - started < 4000) {
              await new Promise((resolve) => setTimeout(resolve, 5));
            }
            // The two-call flow puts Probe_Extra after its success, so that type is filtered out
            // before the last one is read.
            expect(
              t
                .types()
                .filter((type) => type !== 'Probe_Extra')
                .at(-1),
            ).toBe('Probe_Success');
          } finally {
            // When a check fails before the second back-end exists, fresh is still undefined.
            // fast-check then runs further cases to shrink the failure, and a back-end left
            // installed would leak into them.
            fresh?.uninstall();
            t.backend.uninstall();
          }
        }),
        { numRuns: 60 },
      );
    },
  );
});

describe('a domain worker', () => {
  let backend: BackendFake;
  afterEach(() => backend.uninstall());

  it('starts, for each action, a run of every flow of its type, in the order given, and of no other', async () => {
    const runs: string[] = [];
    const local = (type: string, name: string): CustomFlow => ({
      type,
      *run(action) {
        runs.push(`${name} ${String(action.extra)}`);
        // Delegating to an empty list yields nothing, so the run ends without a pause.
        yield* [];
        return { type: `${name}_Done` };
      },
    });
    backend = new BackendFake().install(Settings.Base_Url);
    // A flow of another type stands between the two for A_Request, which shows that the worker
    // groups flows by type and keeps their order within the group.
    const t = createTestStore({ Probe: probeSlice }, [
      worker([local('A_Request', 'first'), local('B_Request', 'other'), local('A_Request', 'second')]),
    ]);
    t.store.dispatch({ type: 'A_Request', extra: 1 });
    // No flow has this type, so the worker's matcher passes it by and 2 never appears among the
    // runs.
    t.store.dispatch({ type: 'C_Request', extra: 2 });
    t.store.dispatch({ type: 'A_Request', extra: 3 });
    await t.waitFor('second_Done');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(runs).toEqual(['first 1', 'second 1', 'first 3', 'second 3']);
    expect(t.types().filter((type) => type.endsWith('_Done'))).toEqual([
      'first_Done',
      'second_Done',
      'first_Done',
      'second_Done',
    ]);
  });

  it('runs overlapping actions of one type side by side, each with its own answer', async () => {
    const t = setup();
    backend = t.backend;
    // The first request gets its answer after 40 ms and the second at once, so the answers arrive
    // in the reverse order of the dispatches.
    backend.once('probe', async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
      return okAnswer({ name: 'slow' });
    });
    backend.once('probe', okAnswer({ name: 'fast' }));
    t.store.dispatch(request);
    t.store.dispatch(request);
    // 80 ms leaves room for the 40 ms answer; waiting for the first Probe_Success would stop at
    // the fast one.
    await new Promise((resolve) => setTimeout(resolve, 80));
    // takeEvery lets the earlier run go on when a second action comes. With takeLatest the slow
    // run would be cancelled and the slice would keep 'fast'.
    expect(backend.paths()).toEqual(['probe', 'probe']);
    // The answer that came last is the one the slice keeps.
    expect(t.store.getState().Probe.value).toEqual({ name: 'slow' });
  });
});
