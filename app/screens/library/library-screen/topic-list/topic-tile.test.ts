/*
 * Pins down what topicTileView returns, as tables of rows with their expected status lines and
 * icons. Two small builders supply valid rows, so each case names just the fields it is about. The
 * cases concentrate on the borders between not started, in progress and complete, and on how
 * certification and pack colour change the result.
 */
import {
  iconCertNotEarned,
  iconCertNotStarted,
  iconGoldMedallion,
  iconLibraryPlay,
  iconLibraryPlay_White,
} from "@/ui/mobile"
import { topicTileView, type TilePath, type TileTopic } from "./topic-tile"

/**
 * Builds a topic from defaults. pct and pack are shortcuts for the nested pct_complete and
 * pack_color; the remaining fields are spread last and so replace the defaults. Without pct the
 * completion is undefined, which the first case relies on.
 */
function topic(
  fields: Partial<TileTopic> & { pct?: number | null; pack?: string | null } = {},
): TileTopic {
  const { pct, pack, ...rest } = fields
  return {
    topic: { title: "T", photo: null, pack_color: pack ?? null, pct_complete: pct },
    end_date: null,
    knowledge_pct: 0.285,
    certification_enabled: false,
    user_cert_level: null,
    ...rest,
  }
}

/**
 * Takes the completed nodes first and the total second, so path(2, 5) is two of five.
 */
const path = (nodes_completed: number, node_count: number): TilePath => ({
  name: "P",
  node_count,
  nodes_completed,
})

// The default knowledge_pct of 0.285 is a deliberate border value for rounding: in floating point
// 0.285 * 100 comes out just under 28.5, so a bare Math.round would give 28, whereas these cases
// expect 29.
describe("tile status lines", () => {
  // Columns: case name, input row, key of the first line, options of the first line, and the whole
  // second line or null. In the path cases count is the number of nodes and total the completed
  // ones, capped at count, which is why 6 of 5 still expects a total of 5.
  it.each<[string, Parameters<typeof topicTileView>[0], string, unknown, unknown]>([
    ["absent pct: not started", { topic: topic() }, "Topic.notStarted", undefined, null],
    ["0: not started", { topic: topic({ pct: 0 }) }, "Topic.notStarted", undefined, null],
    [
      "0.5: in progress, 50 %",
      { topic: topic({ pct: 0.5 }) },
      "Quiz.inProgress",
      undefined,
      { tx: "Topic.pctCompleted", txOptions: { value: 50 } },
    ],
    [
      "1: complete with recall halves up",
      { topic: topic({ pct: 1 }) },
      "Common.complete",
      undefined,
      { tx: "Profile.recall", text: "29% " },
    ],
    [
      "complete, certified Gold",
      { topic: topic({ pct: 1, certification_enabled: true, user_cert_level: "Gold" }) },
      "Topic.certified",
      undefined,
      { tx: "Profile.recall", text: "29% " },
    ],
    [
      "not started, certification available",
      { topic: topic({ certification_enabled: true }) },
      "Topic.notStarted",
      undefined,
      { tx: "Certifications.available" },
    ],
    [
      "not started, Silver certified",
      { topic: topic({ certification_enabled: true, user_cert_level: "Silver" }) },
      "Topic.notStarted",
      undefined,
      { tx: "Certifications.complete_cert", txOptions: { level: "Silver" } },
    ],
    [
      "path 0 of 5",
      { path: path(0, 5) },
      "Topic.notStarted",
      undefined,
      { tx: "Library.pathStepsNotStarted", txOptions: { count: 5 } },
    ],
    [
      "path 2 of 5",
      { path: path(2, 5) },
      "Quiz.inProgress",
      undefined,
      { tx: "Library.pathSteps", txOptions: { count: 5, total: 2 } },
    ],
    [
      "path 5 of 5",
      { path: path(5, 5) },
      "Common.complete",
      undefined,
      { tx: "Library.pathSteps", txOptions: { count: 5, total: 5 } },
    ],
    [
      "path 6 of 5",
      { path: path(6, 5) },
      "Common.complete",
      undefined,
      { tx: "Library.pathSteps", txOptions: { count: 5, total: 5 } },
    ],
  ])("%s", (_, row, first, firstOptions, second) => {
    const view = topicTileView(row)
    expect(view.first.tx).toBe(first)
    expect(view.first.txOptions).toEqual(firstOptions)
    // Compares the whole line, so an unexpected text or option on the second line fails the case,
    // while on the first line only the key and options are looked at.
    expect(view.second).toEqual(second)
  })

  // With no row at all the function still returns a full view instead of throwing.
  it("neither row: every flag false, progress 0", () => {
    expect(topicTileView({})).toMatchObject({
      complete: false,
      inProgress: false,
      progress: 0,
      certification: false,
      coloured: false,
    })
  })
})

describe("tile icon", () => {
  // Certified topics come first, then plain topics, then paths. The wheel's value tells the stages
  // apart: a complete topic shows its recall of 0.285, one in progress its completion, such as
  // 0.4.
  it.each<[string, Parameters<typeof topicTileView>[0], object]>([
    [
      "complete Gold: medal under a recall wheel",
      { topic: topic({ pct: 1, certification_enabled: true, user_cert_level: "Gold" }) },
      { picture: iconGoldMedallion, wheel: { value: 0.285, hideIcon: true, circleColour: "#fff" } },
    ],
    [
      "complete, no level: not-earned under the wheel",
      { topic: topic({ pct: 1, certification_enabled: true }) },
      { picture: iconCertNotEarned, wheel: { value: 0.285 } },
    ],
    [
      "in progress, unknown level: not-started under a progress wheel",
      { topic: topic({ pct: 0.4, certification_enabled: true, user_cert_level: "Platinum" }) },
      { picture: iconCertNotStarted, wheel: { value: 0.4 } },
    ],
    [
      "not started with certification: medal alone",
      { topic: topic({ certification_enabled: true }) },
      { picture: iconCertNotEarned, pictureSize: 28 },
    ],
    ["not started: play icon", { topic: topic() }, { picture: iconLibraryPlay, pictureSize: 24 }],
    [
      "not started on a colour: white play icon",
      { topic: topic({ pack: "#123456" }) },
      { picture: iconLibraryPlay_White },
    ],
    [
      "complete: purple check wheel",
      { topic: topic({ pct: 1 }) },
      { wheel: { icon: "check", circleColour: "rgba(129, 52, 254, 1)", variant: "small" } },
    ],
    [
      "complete on a colour: white check wheel",
      { topic: topic({ pct: 1, pack: "#123456" }) },
      { wheel: { icon: "check", circleColour: "white", strokeColor: "#ffffff20" } },
    ],
    [
      "in progress: blue play wheel",
      { topic: topic({ pct: 0.3 }) },
      { wheel: { icon: "play", value: 0.3, circleColour: "rgba(27, 89, 248, 1)" } },
    ],
    ["path complete: check", { path: path(5, 5) }, { wheel: { icon: "check", value: 1 } }],
    ["path past its count keeps the path icon", { path: path(6, 5) }, { wheel: { icon: "path" } }],
    ["path in progress", { path: path(2, 5) }, { wheel: { icon: "path", value: 0.4 } }],
  ])("%s", (_, row, icon) => {
    // A partial match: fields left out of the expected icon are not checked, so a case that lists
    // only a wheel does not prove that there is no picture.
    expect(topicTileView(row).icon).toMatchObject(icon)
  })

  // Guards the explicit test for an empty string; a check for the string type alone would turn the
  // tile's text white without a colour behind it.
  it("an empty pack colour is no colour", () => {
    expect(topicTileView({ topic: topic({ pack: "" }) }).coloured).toBe(false)
  })
})
