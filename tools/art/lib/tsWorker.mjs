// A worker thread's entry that runs a TypeScript module: the loader the build runs under does not reach workers.
import { workerData } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

await tsImport(workerData.module, import.meta.url);
