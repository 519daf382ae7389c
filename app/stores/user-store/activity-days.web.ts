import { observable, runInAction } from "mobx"
import { createLazyPart } from "@/ui/mobile/lazy-part"
import type { DayGroups, RawActivityRecord } from "@/app/utils/activity-log"
import { consoleStoreLoader } from "../root-store/console-stores"

type Transformer = typeof import("@/app/utils/activity-log").activityTransformer

/**
 * An activity transformer whose sentences are fetched on first use: until they are there it
 * gives an empty log (readers observing it follow once they arrive), and a failed fetch is
 * tried again at the next reading.
 */
export function lateActivityTransformer(later: () => Promise<Transformer>) {
  const part = createLazyPart<Transformer>({ now: () => undefined, later })
  const arrived = observable.box<Transformer | undefined>(undefined, { deep: false })
  return function activityTransformer(
    records: readonly RawActivityRecord[],
    now?: Date,
  ): DayGroups<unknown> {
    const transform = arrived.get()
    if (transform) return transform(records, now)
    void part.request().then((loaded) => {
      if (loaded) runInAction(() => arrived.set(loaded))
    })
    return {}
  }
}

/**
 * The web build keeps the activity log's sentences with the console's part, which builds its
 * own logs with them; no learner screen shows the log.
 */
export const activityTransformer = lateActivityTransformer(() =>
  consoleStoreLoader.later().then((models) => models.activityTransformer),
)
