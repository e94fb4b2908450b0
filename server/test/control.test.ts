/*
 * Covers what lies between the network and a route: the parsing of multipart forms, and the
 * control route that makes coming answers fail on demand. A small domain that echoes its form is
 * added to the shared domain list while the suite runs, so the results do not depend on a real
 * route.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Domain } from '../src/api';
import { domains } from '../src/domains';
import { ok } from '../src/envelope';
import { startServer, type TestServer } from './helpers';

const probe: Domain = {
  name: 'probe',
  routes: { 'probe-echo': (form) => ok({ order: form.order, fields: form.fields }) },
};

describe('request handling and fault injection', () => {
  let server: TestServer;
  before(async () => {
    // The list is extended before the server starts, so the probe route is there from the
    // beginning.
    domains.push(probe);
    server = await startServer();
  });
  after(async () => {
    await server.close();
    // The list is a module-wide array, so exactly the probe is taken out again and the other
    // domains stay.
    domains.splice(domains.indexOf(probe), 1);
  });

  it('reads multipart fields by name and keeps their order', async () => {
    // The names are deliberately out of alphabetical order, so a parser that sorts them would
    // fail, and c shows that an empty field is kept.
    const answer = await server.post('probe-echo', { b: '2', a: '1', c: '' });
    assert.equal(answer.meta.code, '200');
    assert.deepEqual(answer.data.order, ['b', 'a', 'c']);
    assert.deepEqual(answer.data.fields, { b: '2', a: '1', c: '' });
  });

  it('makes the next answers refuse, fail, answer HTML or wait, then answers normally', async () => {
    const arm = (fault: object, times = 1) =>
      fetch(`${server.origin}/control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'probe-echo', fault, times }),
      });
    // With times at 2 both posts that follow are refused; the first checks the message, the second
    // the code.
    await arm({ kind: 'refuse', message: 'Closed for the season.' }, 2);
    assert.equal((await server.post('probe-echo')).meta.message, 'Closed for the season.');
    assert.equal((await server.post('probe-echo')).meta.code, '201');
    await arm({ kind: 'http500' });
    assert.equal((await server.post('probe-echo')).status, 500);
    await arm({ kind: 'html' });
    assert.match((await server.post('probe-echo')).text, /<html>/);
    await arm({ kind: 'delay', ms: 150 });
    const started = Date.now();
    assert.equal((await server.post('probe-echo')).meta.code, '200');
    // The limit is 10 ms below the armed 150 ms to allow for rounding in timers and clock.
    assert.ok(Date.now() - started >= 140);
    assert.equal((await server.post('probe-echo')).meta.code, '200');
  });
});
