/*
 * Takes a spreadsheet from a file input through import to publishing, with the content creation
 * store holding the topics in between. Picking a file parses it to rows and hands them to the
 * store; publishing then works on what the store holds, not on the file. The outcomes of the two
 * steps are kept as separate texts, so one does not overwrite the other.
 */
import React, { useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Button, Text } from "../../ui/mobile"
import type { ConsoleRoot } from "../../app/stores"
import { importContentXlsx } from "../../app/utils/content-spreadsheet"
import { sampleStorePage, withConsoleStores } from "./sample-store"

/** A content spreadsheet picked in the browser is imported as topics and published. */
const AuthoringPanel = observer(function AuthoringPanel({ store }: { store: ConsoleRoot }) {
  const creation = store.contentCreationStore
  const [message, setMessage] = useState("")
  const [published, setPublished] = useState("")

  async function onFile(event: { target: { files?: FileList | null } }) {
    const file = event.target.files?.[0]
    // A cancelled picker yields no file, and the topics and message already shown stay as they
    // are.
    if (!file) return
    try {
      const rows = await importContentXlsx(file)
      const result = creation.importTopicRows(rows, file.name)
      setMessage(result.ok ? "imported" : result.message)
    } catch (problem) {
      // A thrown string is shown as it is, while an Error or any other value is replaced by the
      // general sentence. Failures while importing the rows land here too.
      setMessage(typeof problem === "string" ? problem : "This file could not be read")
    }
  }

  async function publish() {
    const result = await creation.publishContent()
    const failure = result as { error?: boolean; message?: string }
    // Only a result with a truthy error counts as failed; an undefined result reads as
    // "published".
    setPublished(failure?.error ? `failed: ${failure.message}` : "published")
  }

  return (
    <View style={styles.page} testID="authoring-page">
      <input type="file" data-testid="authoring.file" accept=".xlsx" onChange={onFile} />
      <Text testID="authoring.message" text={message} />
      <Text
        testID="authoring.topics"
        text={(creation.topics ?? []).map((t) => `${t.title}:${t.quizzes?.length ?? 0}`).join(",")}
      />
      <Button testID="authoring.publish" text="Publish" onPress={publish} />
      <Text testID="authoring.status" text={creation.status} />
      <Text testID="authoring.result" text={published} />
    </View>
  )
})

export default sampleStorePage("authoring", AuthoringPanel, withConsoleStores)

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 12 },
})
