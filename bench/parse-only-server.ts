/**
 * The demo back-end as the benchmarks run it: the real app of a checkout (the working directory) plus
 * one route of their own, POST /bench/parse-only, which reads the multipart form exactly as every API
 * path does and answers a fixed envelope. It is the floor the API paths are compared against; the real
 * server never registers it.
 *   node --import tsx bench/parse-only-server.ts --port N
 * SIGTERM closes the app and exits normally, so `node --cpu-prof` writes its profile.
 */
import path from 'node:path';

async function main(): Promise<void> {
  const portIndex = process.argv.indexOf('--port');
  const port = portIndex >= 0 ? Number(process.argv[portIndex + 1]) : 0;
  const server = path.resolve('server/src');
  const { buildApp } = (await import(path.join(server, 'app.ts'))) as typeof import('../server/src/app');
  const { readForm } = (await import(path.join(server, 'form.ts'))) as typeof import('../server/src/form');
  const app = await buildApp({ logger: false });
  app.post('/bench/parse-only', async (request) => {
    await readForm(request, {});
    return { meta: { code: '200', message: 'Success' }, data: [] };
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`bench back-end listening on http://127.0.0.1:${actual}/`);
  process.once('SIGTERM', () => {
    void app.close().then(() => process.exit(0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
