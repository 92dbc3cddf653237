/*
 * An empty worker map typed by request type, with no entries.
 */
import type { WorkerMap } from './types';

export const SUBSCRIPTION_WORKERS: WorkerMap = {};
