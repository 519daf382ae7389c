/*
 * Shows paged messages and a small badge form, and turns store state into text that a browser test
 * can read by test id. The panel mounts only after the console's stores are loaded into a root of
 * its own. Buttons call the message and badge stores, whose observed fields redraw the page; only
 * the picked icon's URL is kept in component state.
 */
import React, { useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Button, Text } from "../../ui/mobile"
import type { ConsoleRoot } from "../../app/stores"
import { sampleStorePage, withConsoleStores } from "./sample-store"

/** The console's message pages and badge form, driven through the administration stores. */
const AdminContent = observer(function AdminContent({ store }: { store: ConsoleRoot }) {
  const messages = store.messageStore
  const badges = store.badgesStore
  const [icon, setIcon] = useState<string | undefined>(undefined)

  const nextPage = () => {
    // An empty list asks for page 1 and passes true as the last argument. Later presses ask for
    // the store's nextPage with false, and a missing nextPage sends no request.
    const page = messages.allMessages.length === 0 ? 1 : messages.nextPage
    if (page) void messages.getMessages("all", page, page === 1)
  }

  const pick = (event: { target: { files?: FileList | null } }) => {
    const file = event.target.files?.[0]
    // The blob URL stands in for an uploaded address and goes to createBadge as icon_url. Closing
    // the picker without a file leaves the earlier icon in place.
    if (file) setIcon(URL.createObjectURL(file))
  }

  return (
    <ScrollView contentContainerStyle={styles.page} testID="admin-content">
      <Text testID="admin-content.messages.status" text={messages.status} />
      <Text
        testID="admin-content.messages.page"
        text={`${messages.currentPage} ${messages.nextPage ?? "end"}`}
      />
      <Button testID="admin-content.messages.next" text="Next page" onPress={nextPage} />
      {messages.allMessages.map((m) => (
        <Text
          key={m.message_id}
          testID={`admin-content.message.${m.message_id}`}
          text={m.subject}
        />
      ))}
      <View style={styles.badge}>
        <input
          type="file"
          accept="image/png"
          data-testid="admin-content.badge.file"
          onChange={pick}
        />
        <Text testID="admin-content.badge.icon" text={icon ? "picked" : "none"} />
        <Button
          testID="admin-content.badge.create"
          text="Create badge"
          onPress={() =>
            void badges.createBadge({ label: "Star", description: "Shines", icon_url: icon })
          }
        />
        <Text testID="admin-content.badge.status" text={badges.status} />
      </View>
    </ScrollView>
  )
})

/** A root store over the sample service, then the page. */
export default sampleStorePage("admin-content", AdminContent, withConsoleStores)

const styles = StyleSheet.create({
  page: { padding: 20, gap: 8 },
  badge: { marginTop: 24, gap: 8 },
})
