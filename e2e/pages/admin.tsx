/*
 * Drives sign-in, the users table and report exports from one page, printing each store's state as
 * text under a test id. The panel gets a root with the console's stores already loaded, and its
 * buttons call store methods whose observed results redraw it. Each custom report gets a row of
 * its own, which finds its export task in the shared task store by a key built from the report's
 * id.
 */
import React, { useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"
import { Button, Text, TextInput } from "../../ui/mobile"
import type { ConsoleRoot } from "../../app/stores"
import { taskKey } from "../../app/stores/task-store/task-store"
import { sampleStorePage, withConsoleStores } from "./sample-store"

/** The sample workspace the console signs in to. */
const ACCESS_CODE = "ZLK001"
/**
 * The same list is sent with the request and used to print the rows, so the fields asked for and
 * the text shown stay in step and in this order.
 */
const USER_COLUMNS = ["first_name", "last_name", "email"]

/**
 * Column values stay unknown because the set of columns is chosen at run time; the page turns them
 * into strings as it prints them, with an empty string for null or undefined.
 */
type UserRow = { id: unknown; is_gdpr: boolean } & Record<string, unknown>

/** One custom report: its export button and the state of its task in the task store. */
const ReportRow = observer(function ReportRow({
  store,
  id,
  name,
}: {
  store: ConsoleRoot
  id: number
  name: string
}) {
  const tasks = store.taskStore
  // Must be built from the same object type and id that exportReport saves, or the row would look
  // up a different entry and go on showing "none".
  const key = taskKey({ object_type: "CustomDataView", object_id: id })
  const task = tasks.taskManager.get(key)

  async function exportReport() {
    const saved = await tasks.saveTask([{ object_type: "CustomDataView", object_id: id }])
    // The task is read from the map again after saving, because the task constant above belongs to
    // the render in which the button was pressed and may still be undefined. A falsy save result
    // skips polling altogether.
    const started = saved ? tasks.taskManager.get(key) : undefined
    if (started) await started.poll(() => started.getResults())
  }

  // The order of the tests decides what is shown: completed wins over failed, and failed over
  // loading. A finished task with 12 rows and no url prints "completed 12 " with a trailing space,
  // and one without results prints "completed ? ".
  let state = "none"
  if (task?.completed) state = `completed ${task.results?.rows ?? "?"} ${task.results?.url ?? ""}`
  else if (task?.failed) state = "failed"
  else if (task?.loading) state = "loading"
  else if (task) state = task.status

  return (
    <View style={styles.row} testID={`admin.report-row.${id}`}>
      <Text testID={`admin.report.${id}`} text={name} />
      <Button testID={`admin.report.${id}.export`} text="Export" onPress={exportReport} />
      <Text testID={`admin.report.${id}.task`} text={state} />
    </View>
  )
})

/** The console's sign-in, users table and report exports, driven through the stores. */
const AdminPanel = observer(function AdminPanel({ store }: { store: ConsoleRoot }) {
  const manage = store.manageUserStore
  const reports = store.reportStore
  const [username, setUsername] = useState("")
  const [password, setPassword] = useState("")
  const [signedIn, setSignedIn] = useState("")

  const profile = manage.userProfile
  // Anything other than an array, such as a value not loaded yet, is drawn as an empty list, so
  // the map call below cannot throw.
  const users = Array.isArray(manage.availableUsers) ? (manage.availableUsers as UserRow[]) : []
  const baseViews = Array.isArray(reports.baseViews)
    ? (reports.baseViews as { view_name?: string }[])
    : []

  async function signIn() {
    // Clears the text of an earlier sign-in first, so that a leftover "done" is not mistaken for
    // the outcome of this attempt.
    setSignedIn("")
    await manage.login({ username, password }, ACCESS_CODE, () => setSignedIn("done"))
  }

  async function loadReports() {
    // The two requests run one after the other; if the first rejects, the custom reports are not
    // requested.
    await reports.getBaseViews()
    await reports.getCustomReports()
  }

  return (
    <ScrollView contentContainerStyle={styles.page} testID="admin">
      <TextInput
        testID="admin.username"
        placeholder="Username"
        value={username}
        onChangeText={setUsername}
      />
      <TextInput
        testID="admin.password"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Button testID="admin.sign-in" text="Sign in" onPress={signIn} />
      <Text testID="admin.status" text={manage.status} />
      <Text testID="admin.authenticated" text={String(manage.authenticated ?? "unset")} />
      <Text testID="admin.signed-in" text={signedIn} />
      <Text
        testID="admin.profile"
        text={profile ? `${profile.first_name ?? ""} ${profile.last_name ?? ""}` : "none"}
      />

      <Button
        testID="admin.users.load"
        text="Load users"
        onPress={() => void manage.getAvailableUsers(false, USER_COLUMNS, "users")}
      />
      {users.map((u) => (
        <Text
          key={String(u.id)}
          testID={`admin.user.${String(u.id)}`}
          text={`${USER_COLUMNS.map((c) => String(u[c] ?? "")).join(" ")}${u.is_gdpr ? " (gdpr)" : ""}`}
        />
      ))}

      <Button testID="admin.reports.load" text="Load reports" onPress={loadReports} />
      <Text testID="admin.reports.status" text={reports.status} />
      <Text testID="admin.base-views" text={baseViews.map((v) => v.view_name ?? "?").join(",")} />
      {reports.customReports.map((r) => (
        <ReportRow key={r.id} store={store} id={r.id} name={r.view_name} />
      ))}
    </ScrollView>
  )
})

export default sampleStorePage("admin", AdminPanel, withConsoleStores)

const styles = StyleSheet.create({
  page: { padding: 20, gap: 8 },
  row: { gap: 4, marginTop: 8 },
})
