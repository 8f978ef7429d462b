// axios is the largest library start-up needs, and the first screen paints without it: it comes in a
// chunk of its own that the page fetches beside the entry, and the first call waits for it only if it
// has not arrived yet.
export type AxiosModule = typeof import('axios')

let loading: Promise<AxiosModule> | null = null
let loaded: AxiosModule | undefined

export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next call.
      loading = null
      throw error
    },
  )
  return loading
}

/** The library once it has arrived: a call then goes out in the same turn, as with the library in the entry. */
export function loadedAxios(): AxiosModule | undefined {
  return loaded
}
