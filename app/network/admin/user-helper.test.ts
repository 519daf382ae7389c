/**
 * @jest-environment node
 */
import { UserHelper } from "./user-helper"
import { endpointKit } from "../api/endpoint-test-kit"
import type { Reply } from "@/test/loopback-server"

/**
 * One loopback server serves this whole file; each test sets its replies before it loads a user.
 */
const kit = endpointKit()

function answer(profile: Reply, permissions: Reply) {
  // The two reads start together and may arrive in either order, so the reply is chosen by URL,
  // not by sequence: a URL with /profile/ gets the first, any other gets the second.
  kit.server.reply = (req) => (req.url.includes("/profile/") ? profile : permissions)
}

describe("UserHelper.loadUser", () => {
  test("reads the profile and the permissions together", async () => {
    answer(
      { status: 200, body: { first_name: "Ada" } },
      { status: 200, body: { can_pin_post: true } },
    )
    await expect(UserHelper.loadUser(7)).resolves.toEqual({
      profile: { first_name: "Ada" },
      permissions: { can_pin_post: true },
    })
    // Sorted because the arrival order is not fixed; "permissions" sorts before "profile".
    expect(kit.server.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      "GET /api/users/7/permissions/",
      "GET /api/users/7/profile/",
    ])
  })

  test.each([
    ["an empty permissions answer", { status: 200, body: { a: 1 } }, { status: 200, raw: "" }],
    ["an empty profile answer", { status: 204 }, { status: 200, body: { a: 1 } }],
    ["a null profile", { status: 200, raw: "null" }, { status: 200, body: { a: 1 } }],
  ] as [string, Reply, Reply][])(
    "%s fails with Failed to load user",
    async (_name, profile, permissions) => {
      answer(profile, permissions)
      await expect(UserHelper.loadUser(7)).rejects.toThrow("Failed to load user")
    },
  )

  test("a failed read rejects with its problem", async () => {
    answer({ status: 404 }, { status: 200, body: { a: 1 } })
    // The caller gets the problem object itself; the "Failed to load user" error is for reads that
    // came back without data.
    await expect(UserHelper.loadUser(7)).rejects.toEqual({ kind: "not-found" })
  })

  test("setRootStore keeps nothing", () => {
    expect(UserHelper.setRootStore({})).toBeUndefined()
  })
})
