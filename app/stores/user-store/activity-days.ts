import { observable, runInAction } from "mobx"
import type { LazyPart } from "@/ui/mobile/lazy-part"
import type { ActivityEntry, DayGroups, RawActivityRecord } from "@/app/utils/activity-log"
import { activityLog } from "../../parts"

type Transformer = typeof import("@/app/utils/activity-log").activityTransformer

/**
 * An activity transformer whose sentences come with a part: at once where the part is there
 * (phones), else fetched on first use. Until they are there it gives an empty log (readers
 * observing it follow once they arrive), and a failed fetch is tried again at the next
 * reading.
 */
export function lateActivityTransformer(part: LazyPart<{ activityTransformer: Transformer }>) {
  const arrived = observable.box<Transformer | undefined>(undefined, { deep: false })
  return function activityTransformer(
    records: readonly RawActivityRecord[],
    now?: Date,
  ): DayGroups<ActivityEntry> {
    const transform = part.current()?.activityTransformer ?? arrived.get()
    if (transform) return transform(records, now)
    void part.request().then((loaded) => {
      if (loaded) runInAction(() => arrived.set(loaded.activityTransformer))
    })
    return {}
  }
}

/**
 * The user store's activity log. Its sentences travel in the web build with the console's
 * stores, which build their own logs with them; no learner screen shows the log.
 */
export const activityTransformer = lateActivityTransformer(activityLog)
