/**
 * Test helpers for store actions: answers that settle when the test says, so requests can be
 * answered out of order, and the response records the API objects resolve.
 */
import type { ApiResponse } from "apisauce"

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** An ok response of an API object carrying `data`. */
export function okResponse<T = unknown>(data: T): ApiResponse<T> {
  return { ok: true, problem: null, originalError: null, status: 200, data } as ApiResponse<T>
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
