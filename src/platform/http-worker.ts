// The request worker: sends the page's text requests off its main thread, so a tap that opens a
// page does not pay for their sending, and hands each reply back in one message.
import { sendXhr, type XhrFailure, type XhrReply, type XhrRequest } from './xhr-send';

export interface WorkerAsk {
  id: number;
  req: XhrRequest;
}

export type WorkerAnswer = { id: number; reply: XhrReply } | { id: number; failed: XhrFailure } | { ready: true };

/** Serves the requests that arrive at `scope`; says it is ready once it listens. */
export function serve(scope: {
  addEventListener(type: 'message', fn: (e: MessageEvent<WorkerAsk>) => void): void;
  postMessage(m: WorkerAnswer): void;
}): void {
  scope.addEventListener('message', ({ data: { id, req } }) => {
    sendXhr(req).then(
      (reply) => scope.postMessage({ id, reply }),
      (failed: XhrFailure) => scope.postMessage({ id, failed }),
    );
  });
  scope.postMessage({ ready: true });
}
