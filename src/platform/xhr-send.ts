// One text request through XMLHttpRequest, the same on the page and in the request worker.

export interface XhrRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | null;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export interface XhrReply {
  status: number;
  text: string;
}

/** How a request that gave no reply ended. */
export type XhrFailure = 'timeout' | 'network';

/** Sends the request; resolves with the reply whatever its status, rejects with how it failed. */
export function sendXhr(req: XhrRequest): Promise<XhrReply> {
  return new Promise((resolve, reject: (why: XhrFailure) => void) => {
    const xhr = new XMLHttpRequest();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number | undefined) => {
      clearTimeout(timer);
      timer =
        ms === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              xhr.abort();
            }, ms);
    };
    xhr.open(req.method, req.url);
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v);
    // The connect deadline runs until the head is in, the receive deadline from then on.
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) arm(req.receiveTimeoutMs);
    };
    xhr.onload = () => {
      clearTimeout(timer);
      resolve({ status: xhr.status, text: xhr.responseText });
    };
    const fail = () => {
      clearTimeout(timer);
      reject(timedOut ? 'timeout' : 'network');
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    arm(req.connectTimeoutMs);
    xhr.send(req.body ?? null);
  });
}
