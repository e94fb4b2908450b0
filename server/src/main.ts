import { buildApp } from './app';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? argValue('--port') ?? 8080);
  const app = await buildApp({
    dataFile: argValue('--data'),
    control: process.argv.includes('--control'),
    webDir: argValue('--web'),
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Tavinuro demo back-end listening on http://127.0.0.1:${actual}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
