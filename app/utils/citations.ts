/** A generated question's place in its quiz: its 1-based position and its generation id. */
export interface CitationLevel {
  level: number
  gqid: number
}

/** The mark the document view shows on the cited part of a source document. */
export const CITATION_MARK = "SelectedFact"

const present = (id: unknown): id is number => typeof id === "number" && id !== 0 && !isNaN(id)

/**
 * One level for each present generation id (in the order given) that some question carries:
 * the position of the last question carrying it. An id given twice gives two entries.
 */
export function matchCitations(
  ids: readonly unknown[],
  questions: readonly { generated_question_id?: unknown }[],
): CitationLevel[] {
  const list = Array.isArray(questions) ? questions : []
  const out: CitationLevel[] = []
  for (const id of Array.isArray(ids) ? ids : []) {
    if (!present(id)) continue
    let last = -1
    list.forEach((question, i) => {
      if (question?.generated_question_id === id) last = i
    })
    if (last >= 0) out.push({ level: last + 1, gqid: id })
  }
  return out
}

/** The numbers of a comma-separated id list; parts that are not numbers are left out. */
function idList(text: string | null): number[] {
  if (!text) return []
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n))
}

/**
 * Marks and shows the parts of the rendered source document that cite a generated question:
 * every element standing for a document node whose `generated_question_ids` list holds the
 * id. Nothing happens for a missing or zero id, or where there is no rendered document.
 */
export function scrollToCitation(id: unknown, root?: ParentNode | null): void {
  const wanted = typeof id === "string" && id.trim() !== "" ? Number(id) : id
  if (!present(wanted)) return
  const scope = root ?? (typeof document === "undefined" ? undefined : document)
  if (!scope || typeof scope.querySelectorAll !== "function") return
  for (const marked of Array.from(scope.querySelectorAll(`.${CITATION_MARK}`))) {
    marked.classList.remove(CITATION_MARK)
  }
  for (const element of Array.from(scope.querySelectorAll("[node_id]"))) {
    if (!idList(element.getAttribute("generated_question_ids")).includes(wanted)) continue
    if (element.tagName === "TR") {
      element.classList.add(CITATION_MARK)
      element.scrollIntoView?.({ behavior: "smooth", block: "start" })
      continue
    }
    if (element.classList.contains("list-item-content")) {
      const paragraph = element.querySelector(".paragraph-node-content")
      const span = paragraph
        ? Array.from(paragraph.children).find((child) => child.tagName === "SPAN")
        : undefined
      span?.classList.add(CITATION_MARK)
    } else {
      element.firstElementChild?.classList.add(CITATION_MARK)
    }
    element.scrollIntoView?.({ behavior: "smooth", block: "center" })
  }
}
