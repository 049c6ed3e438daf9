type Axios = typeof import('axios');

let loaded: Axios | undefined;
let loading: Promise<Axios> | undefined;

/**
 * Loads the HTTP client. The start draws its first screen without it; the first request
 * loads it, and every later one finds it ready.
 */
export function loadAxios(): Promise<Axios> {
  loading ??= import('axios').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed load is tried again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The HTTP client, once `loadAxios` has resolved: every hook of a request runs after that. */
export function axiosModule(): Axios {
  if (loaded === undefined) throw new Error('the HTTP client is used before it was loaded');
  return loaded;
}
