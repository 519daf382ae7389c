/**
 * @jest-environment jsdom
 */
import { matchCitations, scrollToCitation } from "./citations"

describe("matchCitations", () => {
  // Id 9 sits at positions 1 and 3, so a lookup that stopped at the first match would give level 1
  // where the table expects 3.
  const questions = [
    { generated_question_id: 9 },
    { generated_question_id: 7 },
    { generated_question_id: 9 },
  ]
  it.each<[string, unknown[], { level: number; gqid: number }[]]>([
    [
      "7, missing, 9: the last question carrying each",
      [7, undefined, 9],
      [
        { level: 2, gqid: 7 },
        { level: 3, gqid: 9 },
      ],
    ],
    ["zero and unknown ids give nothing", [0, 5, null], []],
    [
      "an id given twice gives two entries",
      [7, 7],
      [
        { level: 2, gqid: 7 },
        { level: 2, gqid: 7 },
      ],
    ],
  ])("%s", (_name, ids, expected) => {
    expect(matchCitations(ids, questions)).toEqual(expected)
  })
})

describe("scrollToCitation", () => {
  let scrolled: { id: string; options: unknown }[]
  beforeEach(() => {
    scrolled = []
    document.body.innerHTML = `
      <p node_id="1" generated_question_ids="17,3"><span id="p1">Seventeen</span></p>
      <p node_id="2" generated_question_ids="7"><span id="p2">Seven</span></p>
      <div node_id="3" class="list-item-content" generated_question_ids="4, 7">
        <div class="paragraph-node-content"><em>no</em><span id="li">Item</span></div>
      </div>
      <table><tbody><tr node_id="4" id="row" generated_question_ids="7"><td>Cell</td></tr></tbody></table>
      <p node_id="5" id="old" class="SelectedFact" generated_question_ids="8"><span>Old</span></p>`
    // jsdom does not implement scrollIntoView and the code calls it with ?., so without this stub
    // scrolling would be skipped silently and the list would stay empty.
    Element.prototype.scrollIntoView = function (this: Element, options?: unknown) {
      scrolled.push({ id: this.getAttribute("node_id") ?? "", options })
    } as never
  })

  const marked = () => Array.from(document.querySelectorAll(".SelectedFact")).map((el) => el.id)

  // The list "17,3" must not match 7 as a substring, while "4, 7" must match despite its space.
  // The old mark goes because marks are cleared before new ones are set.
  it("marks each citing element's part in document order, reading the ids as numbers", () => {
    scrollToCitation(7)
    expect(marked()).toEqual(["p2", "li", "row"])
    expect(scrolled).toEqual([
      { id: "2", options: { behavior: "smooth", block: "center" } },
      { id: "3", options: { behavior: "smooth", block: "center" } },
      { id: "4", options: { behavior: "smooth", block: "start" } },
    ])
  })

  // These ids return before the clearing step, which is why the earlier mark survives.
  it.each([0, undefined, null])("changes no mark for %s", (id) => {
    scrollToCitation(id)
    expect(marked()).toEqual(["old"])
    expect(scrolled).toEqual([])
  })

  // Number() turns this text into NaN, so the call ends before any mark is touched.
  it("takes a hostile id as a plain value, never as a selector", () => {
    expect(() => scrollToCitation('7"],*[x="')).not.toThrow()
    expect(marked()).toEqual(["old"])
  })
})
