/*
 * An empty worker map: it contributes no request types yet.
 */
import type { WorkerMap } from './types';

export const ACCOUNT_WORKERS: WorkerMap = {};
