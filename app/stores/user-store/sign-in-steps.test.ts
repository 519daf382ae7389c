/*
 * Checks which step follows a sign-in answer, how a decision on the terms is carried out, and how
 * a workspace's terms and single sign-on fields are read. The store is a stub that logs its calls
 * into one array, so a table row can compare the returned step as well as the exact calls, their
 * arguments and their order. The terms decision uses a smaller store whose `handleTerms` fails,
 * which shows that the follow-up does not depend on it. Stores are built inside the tests, so no
 * calls carry over from one row to the next.
 */
import {
  answerWorkspaceTerms,
  followSignInAnswer,
  termsText,
  usesSso,
  type SignInEntry,
  type SignInRules,
} from "./sign-in-steps"

/**
 * The default address applies when the argument is left out. Passing null keeps null, which is how
 * a workspace without a sign-on page is played.
 */
function stub(ssoUrl: unknown = "https://sso.sample.example/start") {
  const calls: unknown[][] = []
  return {
    calls,
    setSSOWorkspace: jest.fn((w: unknown) => void calls.push(["setSSOWorkspace", w])),
    getAccessCodeDetails: jest.fn(async (code: string) => {
      calls.push(["getAccessCodeDetails", code])
      return ssoUrl
    }),
    loginWorkspace: jest.fn(
      async (...args: unknown[]) => void calls.push(["loginWorkspace", ...args]),
    ),
  }
}

const PLAIN: SignInEntry = { access_code: "ZLK001" }
const TERMS: SignInEntry = { access_code: "ZLK002", hourly_warning: "Be kind." }
const SSO: SignInEntry = { access_code: "ZLK003", has_sso_config: true }
/**
 * Meets both conditions, so the order of the checks alone decides between the terms and single
 * sign-on; `ssoFirst` flips it.
 */
const BOTH: SignInEntry = { access_code: "ZLK004", has_sso_config: true, hourly_warning: "Rules." }
/**
 * One shared function, because `toEqual` compares functions by identity: the completion in the
 * rules must be the very one that reaches `loginWorkspace`.
 */
const done = () => {}

describe("what follows a sign-in answer", () => {
  // Columns: title, workspaces, rules, expected step, expected calls. An empty call list is a
  // check too: terms, the list and a refused code must leave the store untouched.
  test.each<[string, SignInEntry[], SignInRules, unknown, unknown[][]]>([
    [
      "one plain workspace logs in",
      [PLAIN],
      {},
      { kind: "signed-in" },
      [["loginWorkspace", "tok", "ZLK001"]],
    ],
    [
      "one plain workspace logs in with the completion",
      [PLAIN],
      { onDone: done },
      { kind: "signed-in" },
      [["loginWorkspace", "tok", "ZLK001", done]],
    ],
    [
      "terms come first",
      [TERMS],
      {},
      { kind: "terms", text: "Be kind.", token: "tok", accessCode: "ZLK002" },
      [],
    ],
    [
      "terms left out log in",
      [TERMS],
      { terms: false },
      { kind: "signed-in" },
      [["loginWorkspace", "tok", "ZLK002"]],
    ],
    [
      "single sign-on looks up the page",
      [SSO],
      {},
      { kind: "sso", url: "https://sso.sample.example/start" },
      [
        ["setSSOWorkspace", SSO],
        ["getAccessCodeDetails", "ZLK003"],
      ],
    ],
    [
      "terms before single sign-on by default",
      [BOTH],
      {},
      { kind: "terms", text: "Rules.", token: "tok", accessCode: "ZLK004" },
      [],
    ],
    [
      "single sign-on before terms when asked",
      [BOTH],
      { ssoFirst: true },
      { kind: "sso", url: "https://sso.sample.example/start" },
      [
        ["setSSOWorkspace", BOTH],
        ["getAccessCodeDetails", "ZLK004"],
      ],
    ],
    [
      "single sign-on left out logs in",
      [SSO],
      { sso: false },
      { kind: "signed-in" },
      [["loginWorkspace", "tok", "ZLK003"]],
    ],
    ["several workspaces: the list", [PLAIN, TERMS], {}, { kind: "choose" }, []],
    ["no workspace: nothing", [], {}, { kind: "none" }, []],
    [
      "several workspaces: the caller's choice",
      [PLAIN, TERMS],
      { elsewhere: (list) => ({ login: list[1]!.access_code, onDone: done }) },
      { kind: "signed-in" },
      [["loginWorkspace", "tok", "ZLK002", done]],
    ],
    [
      "a code the caller refuses sends nothing",
      [{ access_code: "a/b" }],
      { acceptCode: (c) => c === "ZLK001" },
      { kind: "refused" },
      [],
    ],
  ])("%s", async (_, workspaces, rules, step, calls) => {
    const store = stub()
    expect(await followSignInAnswer(store, { token: "tok", workspaces }, rules)).toEqual(step)
    // Array lengths count here. A login without a completion has to log three entries; passing
    // undefined along as a third argument would log four and fail.
    expect(store.calls).toEqual(calls)
  })

  // The step stays "sso" although there is nothing to open. Null is no non-empty string, so
  // `followSignInAnswer` turns it into an undefined url.
  test("a workspace without a sign-on page gives no address", async () => {
    const store = stub(null)
    expect(await followSignInAnswer(store, { token: "tok", workspaces: [SSO] })).toEqual({
      kind: "sso",
      url: undefined,
    })
  })
})

describe("a terms answer", () => {
  test.each([
    ["accept", ["handleTerms", "loginWorkspace"]],
    ["reject", ["handleTerms", "logout"]],
  ] as const)("%s: the answer, then %j, even when the answer fails", async (decision, order) => {
    const seen: string[] = []
    const store = {
      handleTerms: jest.fn(async () => {
        seen.push("handleTerms")
        // Throwing in an async function rejects its promise. The call is logged first, so `seen`
        // shows the attempt and then the login or logout that must still follow.
        throw { kind: "server" }
      }),
      loginWorkspace: jest.fn(async () => void seen.push("loginWorkspace")),
      logout: jest.fn(() => void seen.push("logout")),
    }
    await answerWorkspaceTerms(store, decision, "tok", "ZLK002")
    expect(seen).toEqual(order)
    expect(store.handleTerms).toHaveBeenCalledWith(decision, "tok", "ZLK002")
    if (decision === "accept") expect(store.loginWorkspace).toHaveBeenCalledWith("tok", "ZLK002")
  })
})

describe("reading a workspace", () => {
  // Null and 5 read as "", which is falsy, so `followSignInAnswer` goes on past the terms for such
  // a workspace.
  test.each([
    [{ access_code: "A", hourly_warning: "Read me" }, "Read me"],
    [{ access_code: "A", hourly_warning: "" }, ""],
    [{ access_code: "A", hourly_warning: null }, ""],
    [{ access_code: "A", hourly_warning: 5 }, ""],
  ])("terms of %j: %j", (workspace, text) => {
    expect(termsText(workspace as never)).toBe(text)
  })

  test("only a true has_sso_config means single sign-on", () => {
    expect(usesSso({ access_code: "A", has_sso_config: true })).toBe(true)
    // "yes" is truthy but not `true`; the strict comparison keeps such a workspace on the ordinary
    // login.
    expect(usesSso({ access_code: "A", has_sso_config: "yes" as never })).toBe(false)
  })
})
