/*
 * Decides, without drawing anything, which banner a topic gets and which text keys and figures
 * fill it. The result is a union told apart by `form`, so a caller has to rule out "none" before
 * it can read a title or a line. A certification wins over plain completion and does not itself
 * require topicComplete.
 */
import type { TxKeyPath } from "@/app/locales"
import { percentOf } from "../shared/figures"

export interface TopicHeaderInput {
  topicComplete?: boolean | null
  certification?: string | null
  showCert?: object | null
  recall?: number | null
  boost?: boolean | null
}

export type TopicHeaderForm =
  | {
      form: "certification"
      title: { tx: TxKeyPath; levelKey: TxKeyPath | null }
      line: { tx: TxKeyPath; txOptions: { recall: number } }
    }
  | {
      form: "plain"
      title: { tx: TxKeyPath }
      line: { tx: TxKeyPath; txOptions: { recall: number } }
    }
  | { form: "none" }

/**
 * The keys are lower case because the lookup lowers the name first: "Gold" finds gold, while an
 * unlisted level gives a null levelKey.
 */
const LEVEL_KEYS: Record<string, TxKeyPath> = {
  gold: "Certifications.gold",
  silver: "Certifications.silver",
  bronze: "Certifications.bronze",
}

/** Which banner a completed topic shows, with its texts. */
export function topicHeaderForm(input: TopicHeaderInput): TopicHeaderForm {
  const recall = percentOf(input.recall)
  if (input.showCert && input.certification) {
    return {
      form: "certification",
      title: {
        tx: "Certifications.complete_cert",
        levelKey: LEVEL_KEYS[input.certification.toLowerCase()] ?? null,
      },
      line: {
        tx: input.boost ? "Topic.certificationRecallBoost" : "Topic.certificationRecall",
        txOptions: { recall },
      },
    }
  }
  if (input.topicComplete) {
    return {
      form: "plain",
      title: { tx: "Topic.complete" },
      line: { tx: "Topic.recallText", txOptions: { recall } },
    }
  }
  return { form: "none" }
}
