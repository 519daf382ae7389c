import * as StoreReview from "expo-store-review"

/** The app store's in-app review. Phones ask the store for its rating sheet. */

interface ReviewModule {
  isAvailableAsync(): Promise<boolean>
  requestReview(): Promise<void>
}

const library: ReviewModule = StoreReview
let backend: ReviewModule | null = library

function review(): ReviewModule | null {
  return backend
}

/** Replaces the review library (tests). `undefined` goes back to the real one. */
export function setStoreReviewBackend(next: ReviewModule | null | undefined): void {
  backend = next === undefined ? library : next
}

/** Asks the store for its review sheet; resolves false when it could not. Never rejects. */
export async function requestStoreReview(): Promise<boolean> {
  const lib = review()
  if (!lib) return false
  try {
    if (!(await lib.isAvailableAsync())) return false
    await lib.requestReview()
    return true
  } catch {
    return false
  }
}
