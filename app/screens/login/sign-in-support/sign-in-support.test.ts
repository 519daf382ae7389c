/*
 * Checks the helpers that build sign-in addresses and read untyped data. The address tests compare
 * whole strings, so a change in parameter order or encoding shows up. The demo account and answer
 * tests feed in malformed values and expect an empty result instead of an exception. The return
 * address tests switch the platform by assigning `Platform.OS`.
 */
import { Platform } from "react-native"
import { demoAccountFor } from "./demo-accounts"
import { editionWebHost, signInReturnAddress } from "./return-address"
import { buildQuery, socialSignInUrl } from "./social-sign-in-url"
import { readSignInAnswer } from "./workspaces"

describe("socialSignInUrl", () => {
  // The base comes with and without its final slash and gives a single slash before "auth" either
  // way. The last row puts the share code between `intent` and `app_id`, with "a b&c=d" encoded as
  // "a%20b%26c%3Dd".
  test.each([
    [
      "https://api.zelkor.example/api/",
      "google",
      "signin",
      undefined,
      "https://api.zelkor.example/api/auth/login/social_core.backends.google.GoogleOAuth2/?intent=signin&app_id=com.zelkor.vantor",
    ],
    [
      "https://api.zelkor.example/api",
      "apple",
      "signup",
      undefined,
      "https://api.zelkor.example/api/auth/login/social_core.backends.apple.AppleIdAuth/?intent=signup&app_id=com.zelkor.vantor",
    ],
    [
      "https://api.zelkor.example/api/",
      "google",
      "signup",
      "a b&c=d",
      "https://api.zelkor.example/api/auth/login/social_core.backends.google.GoogleOAuth2/?intent=signup&share_code=a%20b%26c%3Dd&app_id=com.zelkor.vantor",
    ],
  ] as const)("%s %s %s %s", (base, backend, intent, share, expected) => {
    expect(socialSignInUrl(base, backend, intent, "com.zelkor.vantor", share)).toBe(expected)
  })

  // The "&", "=" and "#" of the id are encoded, so they can neither add a second `intent` nor cut
  // the query short.
  test("a hostile bundle id stays one query value", () => {
    expect(
      socialSignInUrl("https://a.example/api", "google", "signin", "x&intent=signup#y"),
    ).toMatch(/\?intent=signin&app_id=x%26intent%3Dsignup%23y$/)
  })

  test("buildQuery leaves absent values out and keeps the order", () => {
    expect(
      buildQuery([
        ["b", "2"],
        ["a", undefined],
        ["c", "é"],
      ]),
    ).toBe("?b=2&c=%C3%A9")
    // With no pair left there is no lone "?" either.
    expect(buildQuery([["a", null]])).toBe("")
  })
})

describe("demoAccountFor", () => {
  // The token holds a "/" of its own. The link still passes, because the pattern asks only for
  // some characters and a slash after "/token/" and isn't tied to the end.
  const link = "https://learn.prod.zelkor.example/token/abcDEF123+/=/email/review@zelkor.example/"
  const setting = JSON.stringify({
    "com.zelkor.vantor": {
      ios: { email: "review@zelkor.example", link },
      android: { email: "android@zelkor.example", link: "javascript:alert(1)" },
    },
  })
  // Bundle ids match exactly, so the longer ".orvo" id finds nothing, and "__proto__" is turned
  // away by the own-property check.
  test.each([
    ["com.zelkor.vantor", "ios", setting, { email: "review@zelkor.example", link }],
    ["com.zelkor.vantor", "android", setting, undefined],
    ["com.zelkor.vantor.orvo", "ios", setting, undefined],
    ["com.zelkor.vantor", "web", setting, undefined],
    ["__proto__", "ios", setting, undefined],
    ["com.zelkor.vantor", "ios", "", undefined],
    ["com.zelkor.vantor", "ios", "review@zelkor.example", undefined],
    ["com.zelkor.vantor", "ios", "[1,2]", undefined],
  ])("%s on %s", (bundle, platform, value, expected) => {
    expect(demoAccountFor(bundle, platform, value)).toEqual(expected)
  })
})

describe("readSignInAnswer", () => {
  const entry = { access_code: "ZLK001", company_name: "A" }
  // In the row with token 7 the entry itself is valid, but a token that isn't a string reads as
  // "", and without a token the list is emptied.
  test.each([
    [undefined, { token: "", workspaces: [] }],
    ["<html>", { token: "", workspaces: [] }],
    [
      { token: 7, workspaces: [entry] },
      { token: "", workspaces: [] },
    ],
    [
      { token: "t", workspaces: "x" },
      { token: "t", workspaces: [] },
    ],
    [
      { token: "t", workspaces: [entry, null, { access_code: "" }, []] },
      { token: "t", workspaces: [entry] },
    ],
  ])("%j", (answer, expected) => {
    expect(readSignInAnswer(answer)).toEqual(expected)
  })
})

describe("return addresses", () => {
  // The platform is shared by the whole test file, so it is put back after each test.
  const os = Platform.OS
  afterEach(() => {
    Platform.OS = os
  })

  test("iOS returns to the app URL of login, Android to the edition's web host", () => {
    Platform.OS = "ios"
    expect(signInReturnAddress("learn", "prod", () => "zelkorlearn://login")).toBe(
      "zelkorlearn://login",
    )
    Platform.OS = "android"
    // The expected value comes from `editionWebHost` itself, so the test holds for any configured
    // host pattern.
    expect(signInReturnAddress("orvo", "test")).toBe(editionWebHost("orvo", "test"))
  })
})
