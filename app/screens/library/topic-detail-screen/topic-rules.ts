/** The quizzes of a topic in its content order: quizzes with an entry by its `order`, others as they came. */
export function orderByContent<Q extends { quiz_id: number }>(
  quizzes: readonly Q[],
  contentOrder: readonly { object_id: number; order?: number | null }[] | null | undefined,
): Q[] {
  const orders = new Map<number, number>()
  for (const entry of contentOrder ?? []) {
    if (!orders.has(entry.object_id)) orders.set(entry.object_id, entry.order ?? 0)
  }
  const ranked = quizzes.filter((q) => orders.has(q.quiz_id))
  ranked.sort((a, b) => (orders.get(a.quiz_id) ?? 0) - (orders.get(b.quiz_id) ?? 0))
  // Quizzes without an entry follow the ordered ones in the server's order.
  return [...ranked, ...quizzes.filter((q) => !orders.has(q.quiz_id))]
}

/** The tabs a topic offers, by id: the sources hide behind an open pre-test, the posts without a feed. */
export function topicTabs(topic: {
  resources: readonly unknown[]
  pre_test?: { completed: boolean } | null
  feedEnabled: boolean
}): ("quizzes" | "resources" | "posts")[] {
  const tabs: ("quizzes" | "resources" | "posts")[] = ["quizzes"]
  if (topic.resources.length > 0 && (!topic.pre_test || topic.pre_test.completed))
    tabs.push("resources")
  if (topic.feedEnabled) tabs.push("posts")
  return tabs
}
