/** The web build has no app store: the in-app review is never available. */

export function setStoreReviewBackend(_next: unknown): void {}

export async function requestStoreReview(): Promise<boolean> {
  return false
}
