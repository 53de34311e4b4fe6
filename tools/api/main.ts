import { API_BASE_PATH, startApiServer } from './server';

const port = Number(process.env.VELMAR_API_PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`VELMAR_API_PORT is not a port: ${process.env.VELMAR_API_PORT}`);
  process.exit(1);
}

startApiServer({ host: '127.0.0.1', port })
  .then(server => {
    console.log(`API: ${server.url}${API_BASE_PATH}`);
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(e => {
    console.error(`The API server did not start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
