// Builds the web app and serves it with the local service on one origin.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exported = spawnSync('node', ['scripts/export-web.mjs'], { cwd: root, stdio: 'inherit' });
// A signal that ends the export leaves `status` null, which exits with 1.
if (exported.status !== 0) process.exit(exported.status ?? 1);

/**
 * Imported here because a static import would load the server before the export had run.
 */
const { startServer } = await import('../dev/server.mjs');
const port = Number(process.env.PORT ?? 8080);
const server = await startServer({ port, distDir: path.join(root, 'dist') });
console.log(`\nTolbi is running at ${server.url}`);
console.log('Sign in with parent@example.com / storytime. Stop with Ctrl+C.');
/**
 * The process exits only once the server's `close` has resolved.
 */
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
