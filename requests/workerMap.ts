import type { makeWorker } from './worker';

// Request type string -> the kind's own worker.
export type WorkerMap = Record<string, ReturnType<typeof makeWorker<any>>>;
