/*
 * An empty worker map, holding no entry for a request type.
 */
import type { WorkerMap } from './types';

export const BOOKING_WORKERS: WorkerMap = {};
