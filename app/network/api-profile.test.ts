/**
 * @jest-environment node
 */
import { IMAGE_PART, checkRow, imageFile, signedInApi, type Row } from "./api-test-harness"

/**
 * Besides feeding checkRow, this harness is used directly by the path tests at the end, which read
 * its api and its server's recorded requests.
 */
const harness = signedInApi()

/**
 * Builds the form as a caller of uploadProfilePhoto would. The part is named "photo", so both
 * photo calls can expect the same result.
 */
function photoForm(): FormData {
  const form = new FormData()
  form.append("photo", imageFile())
  return form
}

const rows: [string, Row][] = [
  [
    "getPermissions",
    { call: (api) => api.getPermissions(7), method: "GET", path: "/users/7/permissions/" },
  ],
  [
    "reportProblem",
    {
      // The first argument is the text and the second the subject; both are strings, so swapping
      // them would pass the type check and only this body would show it.
      call: (api) => api.reportProblem("It broke", "Help"),
      method: "POST",
      path: "settings/support/",
      body: { text: "It broke", subject: "Help" },
    },
  ],
  [
    "registerOnesignalID sends the device's push id",
    {
      call: (api) => api.registerOnesignalID("push-1"),
      method: "POST",
      path: "register_onesignal_player/",
      body: { onesignal_id: "push-1" },
    },
  ],
  [
    "getUserProfile",
    {
      call: (api) => api.getUserProfile(7),
      method: "GET",
      path: "users/7/profile/",
      reply: { status: 200, body: { id: 7, first_name: "Ann" } },
    },
  ],
  [
    "updateUser leaves missing fields out and sends nulls",
    {
      // JSON has no undefined, so nickname vanishes from the body, while the null photo is kept. A
      // caller can therefore send an explicit null for one field without mentioning another.
      call: (api) => api.updateUser(7, { first_name: "Ann", photo: null, nickname: undefined }),
      method: "PATCH",
      path: "users/7/",
      body: { first_name: "Ann", photo: null },
    },
  ],
  [
    "setProfilePhoto sends the image as the part photo",
    {
      // Here the method wraps a bare image into the form itself.
      call: (api) => api.setProfilePhoto(7, imageFile()),
      method: "PATCH",
      path: "users/7/photo/",
      form: { photo: IMAGE_PART },
    },
  ],
  [
    "uploadProfilePhoto sends the form given",
    {
      // The form comes first and the user id second, the reverse of setProfilePhoto.
      call: (api) => api.uploadProfilePhoto(photoForm(), 7),
      method: "PATCH",
      path: "users/7/photo/",
      form: { photo: IMAGE_PART },
    },
  ],
  [
    "getNotifications",
    {
      call: (api) => api.getNotifications(7),
      method: "GET",
      path: "/users/7/notifications/",
      reply: { status: 200, body: [{ id: 1 }] },
    },
  ],
  [
    "checkNotifications passes its parameters to the client",
    {
      // The query is expected apart from the path because the client writes it from params.
      call: (api) => api.checkNotifications(7, 12, true),
      method: "GET",
      path: "/users/7/notification_check/",
      clientQuery: "?notification_id=12&include_viewed=true",
    },
  ],
  [
    "checkNotifications without a notification id leaves it out",
    {
      // Values are dropped for being null, not for being falsy, so include_viewed=false still goes
      // out.
      call: (api) => api.checkNotifications(7, null, false),
      method: "GET",
      path: "/users/7/notification_check/",
      clientQuery: "?include_viewed=false",
    },
  ],
  [
    "readNotification sends an empty record",
    {
      call: (api) => api.readNotification(7, 12),
      method: "PATCH",
      path: "/users/7/notifications/12/",
      body: {},
    },
  ],
  [
    "a mapped failure rejects with its problem",
    {
      // A 403 becomes "forbidden" in getGeneralApiProblem, with the string in detail as its
      // message, and the call rejects with that record.
      call: (api) => api.getUserProfile(7),
      method: "GET",
      path: "users/7/profile/",
      reply: { status: 403, body: { detail: "not yours" } },
      rejects: { kind: "forbidden", message: "not yours" },
    },
  ],
  [
    "a failure of a class with no kind resolves ok with the body that came",
    {
      // Status 600 lies outside the 4xx and 5xx ranges, so getGeneralApiProblem reaches its
      // default and returns null. With no problem to report, the call resolves with the body, even
      // though the response was not ok.
      call: (api) => api.getNotifications(7),
      method: "GET",
      path: "/users/7/notifications/",
      reply: { status: 600, body: [{ id: 3 }] },
      result: { kind: "ok", data: [{ id: 3 }] },
    },
  ],
]

test.each(rows)("%s", async (_title, row) => {
  await checkRow(harness, row)
})

describe("values put into a path", () => {
  // Each pair is a raw value and the segment it must become. "%2e%2e" has its percent signs
  // encoded again, so decoding once gives back that text and not two dots.
  const hostile: [string, string][] = [
    ["a/b", "a%2Fb"],
    ["../x", "..%2Fx"],
    ["?q=1", "%3Fq%3D1"],
    ["#top", "%23top"],
    ["é漢", "%C3%A9%E6%BC%A2"],
    ["50%", "50%25"],
    ["%2e%2e", "%252e%252e"],
    ["a b+c", "a%20b%2Bc"],
  ]

  // The same value fills both slots of the path, so one call checks two positions.
  test.each(hostile)("%j stays inside its one segment", async (value, encoded) => {
    await harness.api.readNotification(value, value)
    const url = harness.server.last().url
    expect(url).toBe(`/api/users/${encoded}/notifications/${encoded}/`)
    const segments = url.split("/")
    // Seven pieces: the empty text before the first slash, api, users, the value, notifications,
    // the value again, and the empty text after the last slash. A slash that slipped through
    // unencoded would add to the count.
    expect(segments).toHaveLength(7)
    expect(decodeURIComponent(segments[3]!)).toBe(value)
    expect(decodeURIComponent(segments[5]!)).toBe(value)
  })

  // Percent-encoding cannot help with these: it leaves "." and ".." as they are, which a URL
  // parser treats as path steps, and an empty text leaves no segment. Null and undefined would
  // turn into ordinary words.
  test.each([".", "..", "", null, undefined])(
    "%j cannot name anything: the call rejects and sends nothing",
    async (value) => {
      // The cast lets null and undefined past the Id type, to test what happens at run time.
      await expect(harness.api.getUserProfile(value as never)).rejects.toEqual({
        kind: "rejected",
      })
      await expect(harness.api.readNotification(7, value as never)).rejects.toEqual({
        kind: "rejected",
      })
      // Shows that the refusal comes before sending. It relies on the recorded requests starting
      // empty for each case, as the rows above send some.
      expect(harness.server.requests).toHaveLength(0)
    },
  )
})
