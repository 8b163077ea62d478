interface HttpRequest extends RequestInit {
  /** The whole request, body included, must finish within this many milliseconds. */
  timeoutMs?: number;
}

export interface Http {
  fetch(url: string, request?: HttpRequest): Promise<Response>;
}

export class HttpTimeout extends Error {
  constructor(readonly url: string) {
    super(`request timed out: ${url}`);
    this.name = 'HttpTimeout';
  }
}

/**
 * fetch with a time limit that covers reading the body too: the answer is fully read
 * before it is handed back, so a server that stalls mid-body still ends at the limit.
 */
export function timedHttp(base: typeof fetch = globalThis.fetch.bind(globalThis)): Http {
  return {
    async fetch(url, request = {}) {
      const { timeoutMs, signal, ...init } = request;
      if (!timeoutMs) return base(url, { ...init, signal });
      const limit = new AbortController();
      const timer = setTimeout(() => limit.abort(new HttpTimeout(url)), timeoutMs);
      const signals = signal ? [signal, limit.signal] : [limit.signal];
      try {
        const response = await base(url, { ...init, signal: AbortSignal.any(signals) });
        const body = await response.arrayBuffer();
        return new Response(body.byteLength ? body : null, {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        });
      } catch (e) {
        if (limit.signal.aborted) throw new HttpTimeout(url);
        throw e;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
