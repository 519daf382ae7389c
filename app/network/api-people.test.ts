/**
 * @jest-environment node
 */
import { IMAGE_PART, checkRow, imageFile, signedInApi, type Row } from "./api-test-harness"

/**
 * Made once for the file and passed to checkRow with each row, so the rows differ only in the call
 * and the request they expect.
 */
const harness = signedInApi()

/**
 * Each call is a function, so building this table sends nothing; the request goes out once
 * checkRow runs the row.
 */
const rows: [string, Row][] = [
  [
    "inviteUser",
    {
      call: (api) => api.inviteUser({ email: "new@acme.io", groups: [1] }),
      method: "POST",
      path: "/users/invite/",
      body: { email: "new@acme.io", groups: [1] },
    },
  ],
  [
    "inviteAdmin",
    {
      // The null role must reach the server as null, since the record is passed on without
      // dropping keys.
      call: (api) => api.inviteAdmin({ email: "boss@acme.io", role: null }),
      method: "POST",
      path: "/users/invite_admin/",
      body: { email: "boss@acme.io", role: null },
    },
  ],
  [
    "resendInvitation",
    {
      // The method takes a bare array and wraps it under user_ids.
      call: (api) => api.resendInvitation([7, 8]),
      method: "POST",
      path: "/users/resend_invitation/",
      body: { user_ids: [7, 8] },
    },
  ],
  [
    "deleteUsers sends the ids in the DELETE body",
    {
      // No id appears in the path, so losing the DELETE body would lose the whole selection.
      call: (api) => api.deleteUsers([7]),
      method: "DELETE",
      path: "/users/delete/",
      body: { user_ids: [7] },
    },
  ],
  [
    "toggleExcludeFromLeaderboard posts no body at all",
    {
      // The row names no body because none may be sent, not even an empty record as
      // readNotification does.
      call: (api) => api.toggleExcludeFromLeaderboard(7),
      method: "POST",
      path: "/users/7/toggle_exclude_from_leaderboard/",
    },
  ],
  [
    "importUsers",
    {
      call: (api) => api.importUsers({ rows: [["a@b.c"]] }),
      method: "POST",
      path: "/management/import/people/",
      body: { rows: [["a@b.c"]] },
    },
  ],
  [
    "removeAdmins",
    {
      // Same verb and body shape as deleteUsers; the path alone tells the two apart, so a mixed-up
      // path is what this row would catch.
      call: (api) => api.removeAdmins([8]),
      method: "DELETE",
      path: "/settings/admins/remove/",
      body: { user_ids: [8] },
    },
  ],
  [
    "saveSettings",
    {
      // The settings are the body itself, with no wrapping key around them.
      call: (api) => api.saveSettings({ enable_talk: true, name: "Acme" }),
      method: "POST",
      path: "/settings/",
      body: { enable_talk: true, name: "Acme" },
    },
  ],
  [
    "patchCompanyLogo sends the image as the part logo",
    {
      // Expects a form in place of a JSON body; the part name comes from the key given to
      // multipart.
      call: (api) => api.patchCompanyLogo(imageFile()),
      method: "PATCH",
      path: "/settings/logo/",
      form: { logo: IMAGE_PART },
    },
  ],
]

test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})
