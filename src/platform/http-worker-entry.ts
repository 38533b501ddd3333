/*
 * Starts serving requests on the worker's own global scope, `self`.
 */
import { serve } from './http-worker';

serve(self as unknown as Parameters<typeof serve>[0]);
