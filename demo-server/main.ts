/** Starts the demo backend: `tsx demo-server/main.ts [--port 8787] [--host 127.0.0.1] [--static dist-demo]`. */
import { parseArgs } from 'node:util';
import { buildDemoServer } from './server.ts';
import { DEMO_SMS_CODE } from './domains/accounts.ts';

/**
 * An unknown option makes parseArgs throw before anything is built. An explicit --port beats the
 * PORT variable, which beats 8787.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

const { app } = await buildDemoServer({ staticDir: values.static });
/**
 * Options arrive as text, so the port is converted here; the address that listen returns is what
 * the messages below print.
 */
const address = await app.listen({ port: Number(values.port), host: values.host });
if (!values.quiet) {
  console.log(`Demo server listening at ${address}`);
  if (values.static)
    console.log(`Open ${address}/ (demo login: any phone such as 13800138000, code ${DEMO_SMS_CODE})`);
}

// A handler replaces Node's default ending of the process on these signals, so it must call exit
// itself, and does so once close has resolved.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
