import React, { useMemo, useRef, useState } from "react"
import { StyleSheet } from "react-native"
import { AppModal, Text } from "@/ui/mobile"

/** A terms notice waiting for the learner's answer, with what it was opened for. */
export interface PendingTerms {
  text: string
  token: string
  accessCode: string
}

export interface TermsNoticeProps {
  terms: PendingTerms | null
  /**
   * Accept. False when the notice cannot be accepted (it has no sign-in to go on with): it then
   * stays up, with its error line, still waiting for an answer.
   */
  onAccept: (terms: PendingTerms) => boolean | void
  onReject: (terms: PendingTerms) => void
}

/**
 * A workspace's terms notice: an empty title, the terms as the body (web addresses in it open
 * when tapped), Reject and Accept. Each answer goes out once, for the sign-in it was shown for.
 */
export function TermsNotice({ terms, onAccept, onReject }: TermsNoticeProps) {
  const answered = useRef<PendingTerms | null>(null)
  const [refused, setRefused] = useState<PendingTerms | null>(null)
  const first = (): PendingTerms | null => {
    if (!terms || answered.current === terms) return null
    answered.current = terms
    return terms
  }
  const reject = () => {
    const pending = first()
    if (pending) onReject(pending)
  }
  const accept = () => {
    const pending = first()
    if (!pending || onAccept(pending) !== false) return
    answered.current = null
    setRefused(pending)
  }
  return (
    <AppModal visible={!!terms} title="" onReject={reject} onDismiss={accept}>
      <Text testID="terms-notice.text" text={terms?.text ?? ""} style={styles.body} />
      {terms && refused === terms ? (
        <Text testID="terms-notice.error" tx="Onboarding.Login.tryAgain" style={styles.error} />
      ) : null}
    </AppModal>
  )
}

/** What answering a terms notice needs of the user store. */
export interface TermsAnswerStore {
  answerTerms(decision: "accept" | "reject", token: string, accessCode: string): Promise<unknown>
}

/**
 * The two answers of a terms notice, for the sign-in it was shown for. `setTerms` is the
 * state setter of the notice; null takes it away. Accept hides it and answers; Reject answers
 * and hides it. What follows an answer (the workspace login or the sign-out) is the store's
 * `answerTerms`.
 */
export function useTermsAnswers(
  store: TermsAnswerStore,
  setTerms: (terms: PendingTerms | null) => void,
): { accept: (terms: PendingTerms) => void; reject: (terms: PendingTerms) => void } {
  return useMemo(
    () => ({
      accept(terms) {
        setTerms(null)
        void store.answerTerms("accept", terms.token, terms.accessCode).catch(() => undefined)
      },
      reject(terms) {
        const answering = store.answerTerms("reject", terms.token, terms.accessCode)
        setTerms(null)
        void answering.catch(() => undefined)
      },
    }),
    [store, setTerms],
  )
}

const styles = StyleSheet.create({
  body: { fontSize: 15, lineHeight: 20 },
  error: { color: "#FF0000", marginTop: 12 },
})
