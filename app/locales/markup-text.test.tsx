/*
 * Checks the way from a tagged text to styled elements in three layers: splitMarkup cuts a plain
 * string, markupPieces looks up a key and fills its placeholders, and MarkupText draws the pieces
 * with the caller's elements. The upper two layers run on the app's English texts, so a change of
 * wording there fails these tests too. The current language is shared i18n state, so the groups
 * that look up keys put English back after each test.
 */
import { act, render, screen } from "@testing-library/react-native"
import { Text, View } from "react-native"

import en from "./en"
import { i1, setLanguage } from "./i18n"
import { prepareTree } from "./locale-tree"
import { markupPieces, MarkupText, splitMarkup } from "./markup-text"

describe("splitMarkup", () => {
  // A tag counts only when the same number closes it, so an open or mismatched tag stays in the
  // text as written. An empty pair still yields a piece, while an empty string yields none.
  test.each([
    [
      "<0>You have earned</0><1> 12 </1><0>points this week</0>",
      [
        { index: 0, text: "You have earned" },
        { index: 1, text: " 12 " },
        { index: 0, text: "points this week" },
      ],
    ],
    ["<1></1>", [{ index: 1, text: "" }]],
    [
      "lead <0>in</0> tail",
      [
        { index: null, text: "lead " },
        { index: 0, text: "in" },
        { index: null, text: " tail" },
      ],
    ],
    ["<0>open", [{ index: null, text: "<0>open" }]],
    ["<0>a</1>", [{ index: null, text: "<0>a</1>" }]],
    ["", []],
  ])("cuts %p into its pieces", (text, pieces) => {
    expect(splitMarkup(text)).toEqual(pieces)
  })
})

describe("markupPieces", () => {
  afterEach(() => {
    setLanguage("en")
  })

  // A count of 0 takes the plural in English, hence "points so far". The blanks around the number
  // belong to piece 1 and must survive the cut.
  test.each([
    ["Leaderboard.earnedTodaySubtitle", 1, ["You have earned", " 1 ", "point today"]],
    ["Leaderboard.earnedMonthlySubtitle", 1, ["You have earned", " 1 ", "point this month"]],
    ["Leaderboard.earnedWeeklySubtitle", 40, ["You have earned", " 40 ", "points this week"]],
    ["Leaderboard.earnedAllTimeSubtitle", 0, ["You have earned", " 0 ", "points so far"]],
  ])("%s with count %i reads %p", (key, count, texts) => {
    const pieces = markupPieces(key, { count })
    expect(pieces.map((p) => p.index)).toEqual([0, 1, 0])
    expect(pieces.map((p) => p.text)).toEqual(texts)
  })

  // The English text has no tags, so it is cut into one piece before the author goes in. Filling
  // first would turn the name into a piece for element 1 and leave "'s Post" as a second piece.
  test("values go in after the cut, so a value that holds tags stays text", () => {
    expect(markupPieces("Discuss.usersComment", { author: "<1>Ann</1>" })).toEqual([
      { index: null, text: "<1>Ann</1>'s Post" },
    ])
  })

  test("a key that no tree holds is one piece of its own text", () => {
    expect(markupPieces("Challenges.header")).toEqual([{ index: null, text: "Challenges.header" }])
    // The key itself looks like markup, yet it comes back whole because the fallback skips
    // splitMarkup.
    expect(markupPieces("<0>x</0>")).toEqual([{ index: null, text: "<0>x</0>" }])
  })
})

describe("MarkupText", () => {
  afterEach(() => {
    // The last test's component can still be mounted here, so the switch may re-render it and
    // needs act.
    act(() => {
      setLanguage("en")
    })
  })

  const regular = <Text testID="regular" style={{ fontWeight: "400" }} />
  const emphasized = <Text testID="emphasized" style={{ fontWeight: "600" }} />

  test("draws each piece with a copy of its element, in order", () => {
    render(
      <View testID="row">
        <MarkupText
          tx="Leaderboard.earnedWeeklySubtitle"
          count={12}
          elements={[regular, emphasized]}
        />
      </View>,
    )
    // MarkupText adds no view of its own, so its pieces are direct children of the row.
    const row = screen.toJSON() as unknown as { children: { props: { testID: string } }[] }
    expect(row.children.map((c) => c.props.testID)).toEqual(["regular", "emphasized", "regular"])
    expect(screen.getAllByTestId("regular").map((e) => e.props.children)).toEqual([
      "You have earned",
      "points this week",
    ])
    expect(screen.getByTestId("emphasized").props.children).toBe(" 12 ")
    expect(screen.getByTestId("emphasized")).toHaveStyle({ fontWeight: "600" })
  })

  test("the sign-in line: a plain question and an underlined link", () => {
    render(
      <MarkupText
        tx="Orvo.login"
        elements={[
          <Text key="plain" testID="plain" />,
          <Text key="link" testID="link" style={{ textDecorationLine: "underline" }} />,
        ]}
      />,
    )
    expect(screen.getByTestId("plain").props.children).toBe("Already have an account? ")
    expect(screen.getByTestId("link").props.children).toBe("Log in")
  })

  // Piece 1 finds no elements[1] and falls back to elements[0], so no text is lost when the array
  // is too short.
  test("an index without an element is drawn by element 0", () => {
    render(<MarkupText tx="Orvo.login" elements={[<Text key="only" testID="only" />]} />)
    expect(screen.getAllByTestId("only").map((e) => e.props.children)).toEqual([
      "Already have an account? ",
      "Log in",
    ])
  })

  test("re-renders in the new language", () => {
    // A deep copy, so the merge below cannot change what is put back at the end.
    const saved = JSON.parse(JSON.stringify(i1.getResourceBundle("es", "translation") ?? {}))
    const es = {
      Leaderboard: {
        earnedTodaySubtitle: "<0>Has ganado</0><1> {{count}} </1><0>punto hoy</0>",
        earnedTodaySubtitle_plural: "<0>Has ganado</0><1> {{count}} </1><0>puntos hoy</0>",
      },
    }
    // The two flags merge deeply and overwrite. prepareTree also copies the "_plural" text to
    // "_other" and "_many", so the forms already held are replaced as well and a count of 2 finds
    // "puntos hoy".
    i1.addResourceBundle("es", "translation", prepareTree(es, en, "es"), true, true)
    try {
      render(
        <MarkupText
          tx="Leaderboard.earnedTodaySubtitle"
          count={2}
          elements={[<Text key="r" testID="regular" />, <Text key="e" testID="emphasized" />]}
        />,
      )
      expect(screen.getAllByTestId("regular")[1].props.children).toBe("points today")
      act(() => {
        setLanguage("es")
      })
      expect(screen.getAllByTestId("regular").map((e) => e.props.children)).toEqual([
        "Has ganado",
        "puntos hoy",
      ])
    } finally {
      // Removed before the saved texts go back, since adding alone could leave the test's keys
      // behind.
      i1.removeResourceBundle("es", "translation")
      i1.addResourceBundle("es", "translation", saved)
    }
  })
})
