// The stores' named actions reach the backend through the request client, which the app hands
// in at start: the client stands above the stores (it reads the session from them), so the
// stores keep to the shape of what they send and get back.
export interface StoreRequest {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
}

/** An envelope as the stores read it. */
export interface StoreReply<T> {
  code?: number
  data: T
  message: string
}

export interface StoreBackend {
  request: <T>(req: StoreRequest) => Promise<StoreReply<T> | undefined>
  /** Whether an envelope is a success (the reply reader's own test). */
  succeeded: (reply: StoreReply<unknown> | undefined) => boolean
}

let backend: StoreBackend = {
  request: () => Promise.reject(new Error('the stores have no backend yet')),
  succeeded: () => false,
}

export function configureStoreBackend(b: StoreBackend): void {
  backend = b
}

export function storeRequest<T>(req: StoreRequest): Promise<StoreReply<T> | undefined> {
  return backend.request<T>(req)
}

export function storeSucceeded(reply: StoreReply<unknown> | undefined): boolean {
  return backend.succeeded(reply)
}
