/**
 * @jest-environment node
 */
import React from "react"
import { Text } from "react-native"
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { NavigationContainer, useRoute } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { PortalHost, PortalProvider } from "@gorhom/portal"
import { RootProviders } from "@/app/kit-settings"
import {
  answer,
  makeKit,
  profile,
  signInHeaders,
  SIGNED_IN,
  type Kit,
  type Routes,
} from "@/app/stores/support/store-test-kit"
import { ShareQuizScreen } from "./share-quiz-screen"

const Stack = createNativeStackNavigator()

/** Stands in for the content stack: shows the nested screen and its parameters. */
function ContentProbe() {
  // The parameters are printed as JSON, which drops undefined keys; the tests therefore compare
  // only the values that are really set.
  const route = useRoute()
  return <Text testID="content-probe">{JSON.stringify(route.params)}</Text>
}

/**
 * The base link is open to anyone: its user_id is null. Tests spread it and override single
 * fields, for instance user_id: 42 to bind the link to a learner.
 */
const QUIZ = {
  code: "SHRQZ1",
  workspace_id: "ZLK001",
  quiz_id: 77,
  assignment_id: 9,
  quiz_title: "Ladder Safety",
  question_count: 3,
  description: "Working at height.",
  photo_url: null,
  user_id: null,
  sources: [],
}

/**
 * What a successful share login adds to the quiz. The topic and the content user come only from
 * here, so the game parameters below cannot be complete without it.
 */
const METADATA = { quiz_id: 77, topic_id: 12, path_id: null, content_user_id: 5001 }
/**
 * The expected route joins both records: assignment 9 from the quiz, topic 12 and content user
 * 5001 from the metadata, and quiz 77, which both hold. The null path_id leaves no key behind.
 */
const GAME = {
  screen: "game",
  params: { assignment_id: 9, topic_id: 12, quiz_id: 77, content_user_id: 5001, from: "share" },
}

/**
 * Kept outside the tests so that afterEach can stop the server even when a test fails halfway.
 */
let kit: Kit | undefined

afterEach(async () => {
  await kit?.server.stop()
  // Cleared so that a later setup that fails before it has a kit does not stop this server a
  // second time.
  kit = undefined
})

/**
 * Builds the real stores over a local test server and mounts the screen in a two-route stack. The
 * snapshot is the stores' starting state, and routes maps a method and path to its reply.
 */
async function setUp(
  options: { signedIn?: boolean; snapshot?: Record<string, unknown> },
  routes: Routes = {},
) {
  kit = await makeKit({ signedIn: options.signedIn, snapshot: options.snapshot })
  // Set before the render, so a request sent while mounting would already find its reply.
  kit.server.reply = answer(routes)
  render(
    <RootProviders store={kit.root}>
      <NavigationContainer>
        <PortalProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="share" component={ShareQuizScreen} />
            <Stack.Screen name="content" component={ContentProbe} />
          </Stack.Navigator>
          <PortalHost name="root" />
        </PortalProvider>
      </NavigationContainer>
    </RootProviders>,
  )
  // Lets the focus effect and the promises started while mounting run before the test looks at the
  // screen.
  await act(async () => undefined)
  return kit
}

const shown = (id: string) => screen.queryByTestId(id) !== null
/**
 * Throws when the probe is not mounted, so tests wait for the content route first.
 */
const contentParams = () => JSON.parse(String(screen.getByTestId("content-probe").props.children))

describe("what the landing shows", () => {
  // The two ways in exclude each other. Start shows for a signed-in learner or for a link bound to
  // one; the account buttons show only when signed out with an open link. Without a readable quiz
  // neither appears, just the spinner.
  test.each([
    [
      "no pending quiz",
      { signedIn: false, snapshot: {} },
      { loading: true, title: false, account: false, start: false },
    ],
    [
      "signed out, a link for anyone",
      { signedIn: false, snapshot: { sharedQuiz: QUIZ } },
      { loading: false, title: true, account: true, start: false },
    ],
    [
      "signed out, a link bound to a learner",
      { signedIn: false, snapshot: { sharedQuiz: { ...QUIZ, user_id: 42 } } },
      { loading: false, title: true, account: false, start: true },
    ],
    [
      "signed in",
      { signedIn: true, snapshot: { sharedQuiz: QUIZ } },
      { loading: false, title: true, account: false, start: true },
    ],
    [
      "a pending quiz that is no record",
      { signedIn: true, snapshot: { sharedQuiz: "SHRQZ1" } },
      { loading: true, title: false, account: false, start: false },
    ],
  ])("%s", async (_name, options, expected) => {
    await setUp(options)
    expect({
      loading: shown("share-quiz.loading"),
      title: shown("share-quiz.title"),
      account:
        shown("share-quiz.account-line") &&
        shown("share-quiz.log-in") &&
        shown("share-quiz.sign-up"),
      start: shown("share-quiz.start"),
    }).toEqual(expected)
  })

  // Zero takes the plural form, as two does; only one is singular.
  test.each([
    [0, "0 Questions"],
    [1, "1 Question"],
    [2, "2 Questions"],
  ])("a count of %i reads %s", async (count, text) => {
    await setUp({ snapshot: { sharedQuiz: { ...QUIZ, question_count: count } } })
    expect(screen.getByTestId("share-quiz.count")).toHaveTextContent(text)
  })

  test("the cover is the quiz's photo, else the default backdrop", async () => {
    await setUp({ snapshot: { sharedQuiz: { ...QUIZ, photo_url: "https://cdn.example/q.jpg" } } })
    expect(screen.getByTestId("share-quiz.cover").props.source).toEqual({
      uri: "https://cdn.example/q.jpg",
    })
    // Changes the quiz on the mounted screen, so this also checks that the screen follows the
    // store. The backdrop is recognised by its source having no uri.
    await act(async () => kit!.store.setSharedQuiz({ ...QUIZ, photo_url: null }))
    expect(screen.getByTestId("share-quiz.cover").props.source).not.toHaveProperty("uri")
  })

  test("sources show their label, rows and sub-lines; none show neither", async () => {
    const sources = [
      { source_id: 1, title: "Guide", url: "HTTPS://WWW.Example.com/a/b", extension: null },
      { source_id: 2, title: "Checklist", url: null, extension: "pdf" },
      { source_id: 3, title: "Loose", url: null, extension: null },
    ]
    await setUp({ snapshot: { sharedQuiz: { ...QUIZ, sources } } })
    expect(screen.getByTestId("share-quiz.sources-label")).toHaveTextContent("Sources")
    expect(screen.getByTestId("share-quiz.source.0.sub")).toHaveTextContent("Example.com")
    expect(screen.getByTestId("share-quiz.source.1.sub")).toHaveTextContent("PDF")
    expect(screen.getByTestId("share-quiz.source.2.sub")).toHaveTextContent("")
    // A source without link or extension still gets a tile colour.
    expect(screen.getByTestId("share-quiz.source.2.icon")).toHaveStyle({
      backgroundColor: "#1FE08F",
    })
    // The list is taken away altogether, not emptied: an undefined sources field has to read as no
    // sources, since the screen asks for the list's length.
    await act(async () => kit!.store.setSharedQuiz({ ...QUIZ, sources: undefined }))
    expect(shown("share-quiz.sources-label")).toBe(false)
    expect(shown("share-quiz.source.0")).toBe(false)
  })

  // Neither account button was pressed, so the sheet opens in the mode the screen starts with,
  // which is sign-up.
  test("a signed-out tap on a source opens the sign-in sheet in sign-up mode", async () => {
    const sources = [{ source_id: 1, title: "Guide", url: "https://example.com", extension: null }]
    await setUp({ snapshot: { sharedQuiz: { ...QUIZ, sources } } })
    fireEvent.press(screen.getByTestId("share-quiz.source.0"))
    expect(await screen.findByTestId("share-sheet")).toBeTruthy()
    expect(screen.getByTestId("share-sheet.title")).toHaveTextContent("Sign Up")
  })

  test.each([
    [
      "found opens the resource route once, after the lookup",
      {
        status: 200,
        body: { source_id: 1, title: "Guide", filename_or_url: "https://example.com" },
      },
      true,
    ],
    ["not found opens nothing", { status: 404, body: { detail: "Not found." } }, false],
  ])("a signed-in tap on a source %s", async (_n, reply, opens) => {
    const sources = [{ source_id: 1, title: "Guide", url: "https://example.com", extension: null }]
    // A promise runs its executor at once, so release is set before anything can call it.
    let release!: () => void
    const held = new Promise((r) => (release = () => r(undefined)))
    const k = await setUp(
      { signedIn: true, snapshot: { sharedQuiz: { ...QUIZ, sources } } },
      {
        "GET sources/1/": { ...reply, until: held },
      },
    )
    fireEvent.press(screen.getByTestId("share-quiz.source.0"))
    // Waiting until the request has reached the server makes sure the next tap falls within the
    // lookup.
    await waitFor(() => expect(k.arrived()).toContain("GET sources/1/"))
    // a second tap while the lookup runs is ignored
    fireEvent.press(screen.getByTestId("share-quiz.source.0"))
    // The reply is still held back, so the resource route must not be open yet.
    expect(shown("content-probe")).toBe(false)
    release()
    if (opens) {
      expect(await screen.findByTestId("content-probe")).toBeTruthy()
      expect(contentParams()).toEqual({ screen: "resource" })
      expect(k.stores.resourceStore.resourceDetails?.title).toBe("Guide")
    } else {
      await waitFor(() => expect(k.stores.resourceStore.status).toBe("error"))
      // A wrong navigation could come slightly after the error status, so the test gives it 50 ms
      // to show up before checking that there is none.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50))
      })
      expect(shown("content-probe")).toBe(false)
    }
    // Counted at the end, after the lookup has finished, so a late request from the second tap
    // would show here.
    expect(k.arrived().filter((r) => r.startsWith("GET sources/1/"))).toHaveLength(1)
  })

  test("coming into focus lets the app-wide alerts show again", async () => {
    // The snapshot starts with the flag set, so finding it false shows that gaining focus cleared
    // it.
    const k = await setUp({ snapshot: { sharedQuiz: QUIZ, showingAlert: true } })
    expect(k.store.showingAlert).toBe(false)
  })
})

describe("Start Quiz, signed in", () => {
  // A session whose stored profile carries the session's own user id; a test overrides single
  // profile fields, such as email or last_name.
  const signedIn = (user: Record<string, unknown> = {}) => ({
    signedIn: true,
    snapshot: {
      sharedQuiz: QUIZ,
      accessCode: "ZLK001",
      user: profile({ id: SIGNED_IN.userId, ...user }),
    },
  })

  test("sends the share login with the learner's address and plays the quiz", async () => {
    const k = await setUp(signedIn(), {
      "POST login/share/": { body: { token: "shr-1", user_id: 7, metadata: METADATA } },
    })
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    expect(await screen.findByTestId("content-probe")).toBeTruthy()
    expect(contentParams()).toEqual(GAME)
    const sent = k.request("POST login/share/")
    // The workspace is not part of the body; it is expected in the access code header checked
    // below.
    expect(sent?.json).toEqual({ code: "SHRQZ1", email: "sam@sample.example", quiz_id: 77 })
    expect(sent?.headers["x-access-code"]).toBe("ZLK001")
    // The metadata is merged into the pending quiz, whose own fields such as the code stay. The
    // answer's token "shr-1" goes unused, because the learner already has a session.
    expect(k.store.sharedQuiz).toMatchObject({ code: "SHRQZ1", metadata: { topic_id: 12 } })
    // The session's own token and stored keys stay as they were.
    expect(k.store.token).toBe(SIGNED_IN.token)
    expect(await k.stored("token")).toBe(SIGNED_IN.token)
  })

  // The null address stops the step before the share login, so no request at all reaches the
  // server.
  test("a profile without an address sends nothing", async () => {
    const k = await setUp(signedIn({ email: null }))
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    await act(() => k.settle())
    expect(k.arrived()).toEqual([])
  })

  // A signed-in start needs the metadata, although the answer has a token. The step ends before
  // the names are looked at, so the prompt stays closed as well.
  test("an answer without metadata ends the step", async () => {
    const k = await setUp(signedIn(), {
      "POST login/share/": { body: { token: "shr-1", user_id: 7 } },
    })
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    await waitFor(() => expect(k.request("POST login/share/")).toBeDefined())
    await act(() => k.settle())
    expect(shown("content-probe")).toBe(false)
    expect(shown("user-info")).toBe(false)
  })

  test("a missing name opens the prompt first; the next tap plays", async () => {
    // A last name made of spaces counts as missing. The PATCH reply lays the sent fields over a
    // profile, so the typed names come back to the store as saved.
    const k = await setUp(signedIn({ last_name: "  " }), {
      "POST login/share/": { body: { token: "shr-1", user_id: 7, metadata: METADATA } },
      "PATCH users/7/": (request) => ({
        body: { ...profile({ id: 7 }), ...(request.json as object) },
      }),
    })
    // This tap already sends the share login and keeps its metadata; only then does the blank last
    // name lead to the prompt instead of the game.
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    expect(await screen.findByTestId("user-info")).toBeTruthy()
    expect(shown("content-probe")).toBe(false)
    fireEvent.changeText(screen.getByTestId("user-info.first-name"), "Sam")
    fireEvent.changeText(screen.getByTestId("user-info.last-name"), "Lee")
    fireEvent.press(screen.getByTestId("user-info.done"))
    // Done saves the names and closes the prompt but does not start the quiz, hence the second
    // tap, which sends the share login again.
    await waitFor(() => expect(shown("user-info")).toBe(false))
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    expect(await screen.findByTestId("content-probe")).toBeTruthy()
    expect(k.store.user?.last_name).toBe("Lee")
  })

  test("a refused share login leaves the learner's session, headers and keys as they were", async () => {
    const k = await setUp(signedIn(), {
      "POST login/share/": { status: 404, body: { detail: "This link has expired." } },
      "GET users/7/profile/": { body: profile({ id: 7 }) },
    })
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    await waitFor(() => expect(k.request("POST login/share/")).toBeDefined())
    await act(() => k.settle())
    expect(shown("content-probe")).toBe(false)
    expect(k.store.token).toBe(SIGNED_IN.token)
    // Still equal to the original, so no metadata was added after the refusal.
    expect(k.store.sharedQuiz).toEqual(QUIZ)
    expect(await k.stored("token")).toBe(SIGNED_IN.token)
    expect(await k.stored("access_code")).toBe(SIGNED_IN.accessCode)
    // Sent only to have a request whose headers can be read: they must still carry the learner's
    // own token and access code after the refused login.
    await k.store.getUser(7)
    expect(signInHeaders(k.request("GET users/7/profile/"))).toEqual({
      authorization: `Bearer ${SIGNED_IN.token}`,
      accessCode: SIGNED_IN.accessCode,
    })
  })

  test("taps while the share login runs send nothing more", async () => {
    // The delay keeps the login in flight while all three taps are made.
    const k = await setUp(signedIn(), {
      "POST login/share/": {
        delayMs: 150,
        body: { token: "shr-1", user_id: 7, metadata: METADATA },
      },
    })
    // Two taps come back to back and a third after pending updates have run; only the first may
    // send a request.
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    await act(async () => undefined)
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    expect(await screen.findByTestId("content-probe")).toBeTruthy()
    expect(k.arrived().filter((r) => r.startsWith("POST login/share/"))).toHaveLength(1)
  })
})

describe("Start Quiz, signed out with a link bound to a learner", () => {
  // Signed out, since no session is asked for. The user_id of 42 makes the screen offer Start Quiz
  // where an open link would offer the account buttons.
  const bound = { snapshot: { sharedQuiz: { ...QUIZ, user_id: 42 }, accessCode: "ZLK001" } }

  test("signs in without an address, stores the session and plays", async () => {
    const k = await setUp(bound, {
      "POST login/share/": { body: { token: "shr-9", user_id: 42, metadata: METADATA } },
      "GET users/42/profile/": { body: profile({ id: 42 }) },
    })
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    expect(await screen.findByTestId("content-probe")).toBeTruthy()
    expect(contentParams()).toEqual(GAME)
    // The body has no email key at all: with a bound link, code and quiz id are enough.
    expect(k.request("POST login/share/")?.json).toEqual({ code: "SHRQZ1", quiz_id: 77 })
    expect(k.store.token).toBe("shr-9")
    expect(await k.stored("token")).toBe("shr-9")
    expect(await k.stored("access_code")).toBe("ZLK001")
    // The profile request already carries "shr-9", so the new session has to be open before the
    // profile is loaded.
    expect(signInHeaders(k.request("GET users/42/profile/"))).toEqual({
      authorization: "Bearer shr-9",
      accessCode: "ZLK001",
    })
  })

  // The refusal and the list both come back as a failed outcome, while the record without a token
  // counts as answered. All three stop at the same check, before a session is opened.
  test.each([
    ["a refusal", { status: 403, body: { detail: "Another workspace." } }],
    ["an answer without a token", { body: { user_id: 42 } }],
    ["an answer that is no record", { body: ["shr-9"] }],
  ])("%s signs nobody in", async (_name, reply) => {
    const k = await setUp(bound, { "POST login/share/": reply })
    fireEvent.press(screen.getByTestId("share-quiz.start"))
    // Waits for the request first; otherwise the checks below could pass simply because nothing
    // had been sent yet.
    await waitFor(() => expect(k.request("POST login/share/")).toBeDefined())
    await act(() => k.settle())
    expect(k.store.token).toBeFalsy()
    expect(await k.stored("token")).toBeUndefined()
    expect(shown("content-probe")).toBe(false)
  })
})
