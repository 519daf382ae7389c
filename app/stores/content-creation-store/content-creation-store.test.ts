/**
 * @jest-environment node
 */
import { getSnapshot } from "mobx-state-tree"
import type { RecordedRequest, Reply } from "@/test/loopback-server"
import { Config } from "@/app/config"
import { QuestionHelper, QuizHelper, TopicHelper } from "@/app/utils/helpers"
import { node, condition } from "../path-store/models/graph-test-kit"
import { makeKit, type Kit } from "../support/store-test-kit"
import { ContentCreationStoreModel, PARTIAL_PUBLISH_MESSAGE } from "./content-creation-store"
import { mcQuestion, sourceRecord } from "./models/authoring-test-kit"

/**
 * Expected whenever the content step itself fails and no ids come back; a failure in a later step
 * gives PARTIAL_PUBLISH_MESSAGE instead.
 */
const SUPPORT_TEXT =
  "There was an error publishing your content. Please try again, and if this continues to occur please reach out to " +
  Config.supportAddress

/**
 * Returning undefined declines the request, and serve then falls through to its other rules.
 */
type Route = (request: RecordedRequest) => Reply | undefined

/** The service's answer to a publish: the payload mirrored with new ids. */
function mirrored(request: RecordedRequest): Reply {
  const body = request.json as Record<string, Record<string, unknown>[]>
  // One counter numbers everything in visiting order, so a topic with one quiz and one question
  // gets 100, 101 and 102. It restarts at 100 for each publish request.
  let next = 100
  // The order of the properties matters: quiz_id takes its number before the questions take
  // theirs. A quiz sent without questions gets an empty list.
  const quiz = (q: Record<string, unknown>) => ({
    quiz_id: next++,
    questions: ((q.questions as unknown[]) ?? []).map(() => ({ question_id: next++ })),
  })
  // The payload's top-level key decides the shape of the reply: nested for a topic, one level less
  // for a quiz, and flat for questions.
  if (body.topic) {
    return {
      body: {
        topic: body.topic.map((t) => ({
          topic_id: next++,
          quizzes: (t.quizzes as never[]).map(quiz),
        })),
      },
    }
  }
  if (body.quiz) return { body: { quiz: body.quiz.map(quiz) } }
  return { body: { question: body.question.map(() => ({ question_id: next++ })) } }
}

/**
 * Rules apply in a fixed order: the override first, then the failing pattern, then the mirrored
 * publish, and an empty object for everything else. An override can therefore answer a content
 * request before it is mirrored.
 */
function serve(kit: Kit, failing?: string, override?: Route) {
  kit.server.reply = (request) => {
    // Reduces a request to its method and path, so "/api/topics/100/photo/?a=1" sent with PATCH
    // becomes "PATCH topics/100/photo/".
    const key = `${request.method} ${request.url.replace(/^\/api\//, "").split("?")[0]}`
    const chosen = override?.(request)
    if (chosen) return chosen
    // The pattern is not anchored, so "topics/100/sources" is enough to match "POST
    // topics/100/sources/add/".
    if (failing && new RegExp(failing).test(key)) return { status: 500, body: { detail: "boom" } }
    if (key === "POST content_creation/") return mirrored(request)
    return { body: {} }
  }
}

/**
 * Query strings are cut off, leaving method and path in order of arrival. Tests compare whole
 * lists, so an extra or reordered request fails them.
 */
const sent = (kit: Kit) => kit.arrived().map((line) => line.split("?")[0])

/**
 * Gives each publish step something to do at both levels: the topic and its quiz each have a
 * source, and the quiz mixes a question with a card.
 */
function topicWithEverything(title = "Safety") {
  const topic = TopicHelper.createNewTopic({
    title,
    quizzes: [
      {
        title: "Ladders",
        keep_item_order: true,
        questions: [mcQuestion(), mcQuestion({ question_type: "Card", card_name: "Tip" })],
      },
    ],
  })
  topic.addResource(sourceRecord(5))
  topic.quizzes![0].addResource(sourceRecord(6))
  // Only the topic gets an image. The quiz stays without one, which is why the tests expect a
  // PATCH for the topic's photo but a DELETE for the quiz's.
  topic.setImage({ uri: "file:///cover.png", name: "cover.png", type: "image/png" })
  return topic
}

describe("publishing", () => {
  let kit: Kit
  beforeEach(async () => {
    kit = await makeKit()
  })
  afterEach(() => kit.server.stop())
  // A function rather than a constant, because kit is only assigned in beforeEach and is replaced
  // for each test.
  const store = () => kit.stores.contentCreationStore

  it("publishes a topic in three steps and writes the ids back", async () => {
    serve(kit)
    store().setTopics([topicWithEverything()])
    const result = await store().publishContent()
    // The quiz holds two items but the reply numbers only one: the card is not among the payload's
    // questions, so mirrored never counts it.
    expect(result).toEqual({
      topic: [{ topic_id: 100, quizzes: [{ quiz_id: 101, questions: [{ question_id: 102 }] }] }],
    })
    const topic = store().topics![0]
    // The second item is the card. It keeps a null question_id, so ids must be matched to
    // questions with cards skipped, not by plain position.
    expect([
      topic.topic_id,
      topic.quizzes![0].quiz_id,
      topic.quizzes![0].questions!.map((q) => q.question_id),
    ]).toEqual([100, 101, [102, null]])
    // The content request has to come first, since the later URLs contain ids 100 and 101, which
    // exist only once its reply has been written back.
    expect(sent(kit)).toEqual([
      "POST content_creation/",
      "POST topics/100/sources/add/",
      "POST quizzes/101/add_sources/",
      "PATCH topics/100/photo/",
      "DELETE quizzes/101/photo/",
    ])
    expect([
      store().isPublishingContent,
      store().isPublishingResources,
      store().isPublishingImages,
    ]).toEqual([false, false, false])
    expect(store().status).toBe("done")
  })

  // Columns: name, failing pattern, override, the three published flags (content, resources,
  // images), the message, and the topic's id afterwards. When content fails, the other two flags
  // are still expected to be true, so true there means no failure was reported for that step, not
  // that anything was sent.
  it.each<
    [
      string,
      string | undefined,
      Route | undefined,
      boolean,
      boolean,
      boolean,
      string,
      number | null,
    ]
  >([
    [
      "the content request",
      "POST content_creation/",
      undefined,
      false,
      true,
      true,
      SUPPORT_TEXT,
      null,
    ],
    [
      "a reply without the topic",
      undefined,
      (r) => (r.url.includes("content_creation") ? { body: { topic: [] } } : undefined),
      false,
      true,
      true,
      SUPPORT_TEXT,
      null,
    ],
    [
      "the topic's sources",
      "topics/100/sources",
      undefined,
      true,
      false,
      true,
      PARTIAL_PUBLISH_MESSAGE,
      100,
    ],
    [
      "the quiz's sources",
      "quizzes/101/add_sources",
      undefined,
      true,
      false,
      true,
      PARTIAL_PUBLISH_MESSAGE,
      100,
    ],
    [
      "the topic's cover",
      "topics/100/photo",
      undefined,
      true,
      true,
      false,
      PARTIAL_PUBLISH_MESSAGE,
      100,
    ],
    [
      "the quiz's cover",
      "quizzes/101/photo",
      undefined,
      true,
      true,
      false,
      PARTIAL_PUBLISH_MESSAGE,
      100,
    ],
  ])(
    "a failure of %s",
    async (_name, failing, override, content, resources, images, message, topicId) => {
      serve(kit, failing, override)
      store().setTopics([topicWithEverything()])
      const result = await store().publishContent()
      expect(result).toEqual({
        error: true,
        contentPublished: content,
        resourcesPublished: resources,
        imagesPublished: images,
        message,
      })
      // The id stays null if the content step failed, but is 100 after a source or cover failure:
      // ids already written back are not rolled back.
      expect(store().topics![0].topic_id).toBe(topicId)
      // A failed publish must lower all three flags as well, or the store would go on looking
      // busy.
      expect([
        store().isPublishingContent,
        store().isPublishingResources,
        store().isPublishingImages,
        store().status,
      ]).toEqual([false, false, false, "error"])
    },
  )

  it("a failed content step keeps the edits made while it ran", async () => {
    // The promise executor runs synchronously, so this placeholder has already been replaced by
    // the real resolver when release is called below.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The 500 is held until the promise resolves, which keeps the content step open while the test
    // edits the quiz and publishes again.
    serve(kit, undefined, (r) =>
      r.url.includes("content_creation") ? { status: 500, body: {}, until: held } : undefined,
    )
    store().setQuiz(QuizHelper.createNewQuiz({ title: "Ladders", questions: [mcQuestion()] }))
    // Deliberately not awaited: the reply is held, so awaiting here would never finish.
    const publishing = store().publishContent()
    // Gives the request time to reach the server, so that the edit below happens after the payload
    // was sent.
    await new Promise((r) => setTimeout(r, 50))
    store().quiz!.set("title", "Ladders, edited")
    // A second publish during the first is turned down at once with an error result. The single
    // request asserted at the end shows that it sent nothing.
    await expect(store().publishContent()).resolves.toMatchObject({
      error: true,
      contentPublished: false,
    })
    release()
    await expect(publishing).resolves.toMatchObject({ contentPublished: false })
    // The failure must not restore the quiz from an earlier copy: the new title stays and no id is
    // written.
    expect([store().quiz!.title, store().quiz!.quiz_id]).toEqual(["Ladders, edited", null])
    expect(sent(kit)).toEqual(["POST content_creation/"])
  })

  it("with nothing to publish it sends nothing and fails", async () => {
    serve(kit)
    await expect(store().publishContent()).resolves.toMatchObject({
      error: true,
      message: SUPPORT_TEXT,
    })
    // An empty store is refused before any network traffic, yet the status still ends as "error",
    // not "idle".
    expect([kit.server.requests.length, store().status]).toEqual([0, "error"])
  })

  // Each row fills two neighbouring sources and names the one that must win. Chained together they
  // give the full order: topics, imported quizzes, single quiz, imported questions, single
  // question.
  it.each<[string, () => void, string, string[]]>([
    [
      "topics before the single quiz",
      () => {
        store().setTopics([
          TopicHelper.createNewTopic({
            title: "T",
            quizzes: [{ title: "Q", keep_item_order: false, questions: [mcQuestion()] }],
          }),
        ])
        store().setQuiz(QuizHelper.createNewQuiz({ title: "Lone" }))
      },
      "topic",
      ["POST content_creation/"],
    ],
    [
      "imported quizzes before the single quiz",
      () => {
        store().setImportingQuizzes([
          QuizHelper.createNewQuiz({ title: "A", questions: [mcQuestion()] }),
        ])
        store().setQuiz(QuizHelper.createNewQuiz({ title: "Lone" }))
      },
      "quiz",
      ["POST content_creation/", "DELETE quizzes/100/photo/"],
    ],
    [
      "the single quiz before imported questions",
      () => {
        store().setQuiz(QuizHelper.createNewQuiz({ title: "Lone" }))
        store().setImportingQuestions([QuestionHelper.createNewQuestion()])
      },
      "quiz",
      ["POST content_creation/", "DELETE quizzes/100/photo/"],
    ],
    [
      "imported questions before the single question",
      () => {
        store().setImportingQuestions([QuestionHelper.createNewQuestion()])
        store().setQuestion(QuestionHelper.createNewQuestion())
      },
      "question",
      ["POST content_creation/"],
    ],
  ])("%s", async (_name, setUp, key, requests) => {
    serve(kit)
    setUp()
    await store().publishContent()
    // The body must have exactly one top-level key, so the losing source is not sent along with
    // the winner.
    expect(Object.keys(kit.server.requests[0].json as object)).toEqual([key])
    // Only the leading requests are compared; whatever follows the listed ones is left open.
    expect(sent(kit).slice(0, requests.length)).toEqual(requests)
  })

  it("the single question goes without its image step when the reply gives it no id", async () => {
    serve(kit, undefined, (r) =>
      r.url.includes("content_creation") ? { body: { question: [{}] } } : undefined,
    )
    // With imageChanged set there is an image change to send, so its absence from the requests
    // comes from the missing id.
    const question = QuestionHelper.createNewQuestion("Multiple Choice", { imageChanged: true })
    store().setQuestion(question)
    // The reply body is returned as it came, without an error, even though its question has no id.
    await expect(store().publishContent()).resolves.toEqual({ question: [{}] })
    expect(sent(kit)).toEqual(["POST content_creation/"])
  })

  describe("learning-path graphs", () => {
    // Builds a new graph on each call, so topics in one test do not share objects. Its node points
    // at topic 1, an id that mirrored never gives out.
    const graph = () => ({
      name: "Path",
      version: 1,
      actions: [],
      conditions: [condition("c1", { object_type: "Topic", object_id: 1 })],
      nodes: [node("n1", 1, ["c1"], [], { object_type: "Topic", object_id: 1 })],
    })

    // The last column lists just the workflow requests, in order. An existing graph is patched
    // only in the row with one saved topic.
    it.each<[string, () => void, string[]]>([
      [
        "a saved single topic with a graph is edited",
        () => {
          store().setTopics([
            TopicHelper.createNewTopic({
              title: "T",
              topic_id: 4,
              workflow_id: 9,
              workflow: graph() as never,
            }),
          ])
          store().setImportingFilename("content.xlsx")
        },
        ["PATCH workflow/9/"],
      ],
      [
        "a new single topic's graph is created",
        () => {
          store().setTopics([
            TopicHelper.createNewTopic({ title: "T", workflow: graph() as never }),
          ])
          store().setImportingFilename("content.xlsx")
        },
        ["POST workflow/"],
      ],
      [
        "each topic of several gets its own graph created",
        () => {
          // Topic A has the same topic_id and workflow_id as the saved topic in the first row, but
          // with several topics its graph is posted as new instead of patched.
          store().setTopics([
            TopicHelper.createNewTopic({
              title: "A",
              topic_id: 4,
              workflow_id: 9,
              workflow: graph() as never,
            }),
            TopicHelper.createNewTopic({ title: "B", workflow: graph() as never }),
          ])
        },
        ["POST workflow/", "POST workflow/"],
      ],
      [
        "a graph without nodes sends nothing",
        () => {
          store().setTopics([
            TopicHelper.createNewTopic({
              title: "T",
              workflow: { ...graph(), nodes: [] } as never,
            }),
          ])
          store().setImportingFilename("content.xlsx")
        },
        [],
      ],
    ])("%s", async (_name, setUp, requests) => {
      serve(kit)
      setUp()
      await store().publishContent()
      const graphs = () => sent(kit).filter((line) => line.includes("workflow"))
      // Graph requests may still be on their way when publishContent resolves, so this polls up to
      // 250 times at 20 ms, about five seconds. With no requests expected, the loop ends at once.
      for (let i = 0; i < 250 && graphs().length < requests.length; i++) {
        await new Promise((r) => setTimeout(r, 20))
      }
      await kit.settle()
      expect(graphs()).toEqual(requests)
      const posted = kit.server.requests.find(
        (r) => r.url.includes("/workflow/") && r.method === "POST",
      )
      // Rows that expect a PATCH or nothing have no POST and skip these checks.
      if (posted) {
        const body = posted.json as {
          object_type: string
          object_id: number
          workflow_json: { nodes: { object_id: number }[] }
        }
        expect(body.object_type).toBe("Topic")
        // The node must name the same topic as the request body. It was built with id 1 while
        // published topics get ids from 100, so the graph has to be re-pointed before it is sent.
        expect(body.workflow_json.nodes[0].object_id).toBe(body.object_id)
      }
    })
  })
})

describe("the working area", () => {
  // A store on its own, without a root, is enough here; only the reset test needs a full kit,
  // because it also looks at sibling stores.
  const make = () => ContentCreationStoreModel.create({})
  const topics = (n: number) =>
    Array.from({ length: n }, (_, i) => TopicHelper.createNewTopic({ title: `T${i}` }))

  it("restores with the publishing flags off and the status idle", () => {
    // A snapshot taken in the middle of a publish. No request survives a restore, so flags left on
    // would block the store, while ordinary data such as the filename must come back.
    const restored = ContentCreationStoreModel.create({
      status: "pending",
      isPublishingContent: true,
      isPublishingResources: true,
      isPublishingImages: true,
      importingFilename: "content.xlsx",
    })
    expect([
      restored.status,
      restored.isPublishingContent,
      restored.isPublishingResources,
      restored.isPublishingImages,
      restored.importingFilename,
    ]).toEqual(["idle", false, false, false, "content.xlsx"])
  })

  it("selectTopic leaves only the chosen topic selected after an import", () => {
    const store = make()
    store.setTopics(topics(3))
    // setTopics marks every imported topic as selected, which is the state selectTopic has to
    // narrow down to one.
    expect(store.topics!.map((t) => t.selected)).toEqual([true, true, true])
    store.selectTopic(store.topics![1])
    expect(store.topics!.map((t) => !!t.selected)).toEqual([false, true, false])
  })

  // Columns: name, number of topics, selected indexes, index to remove, titles left, titles
  // selected afterwards. Removing T1 of T0, T1, T2 passes the selection to T2; removing T2 has no
  // next topic and falls back to T1.
  it.each<[string, number, number[], number, string[], (string | undefined)[]]>([
    ["a single topic stays", 1, [0], 0, ["T0"], ["T0"]],
    ["the middle one selected hands over to the next", 3, [1], 1, ["T0", "T2"], ["T2"]],
    ["the last one selected hands over to the nearest before", 3, [2], 2, ["T0", "T1"], ["T1"]],
  ])("removeTopicFromImport: %s", (_name, count, selected, removed, left, chosen) => {
    const store = make()
    // An import normally selects everything, so the topics are set as snapshots with selected off,
    // and then only the listed ones are selected.
    store.setTopics(topics(count).map((t) => ({ ...getSnapshot(t), selected: false })))
    for (const i of selected) store.topics![i].select()
    store.removeTopicFromImport(store.topics![removed])
    expect(store.topics!.map((t) => t.title)).toEqual(left)
    expect(store.topics!.filter((t) => t.selected).map((t) => t.title ?? undefined)).toEqual(chosen)
  })

  it("setTopics takes nodes of its own old list", () => {
    const store = make()
    store.setTopics(topics(3))
    // The filtered array holds live nodes still attached to the list being replaced, not copies.
    // T0 and T2 must survive the old list being dropped.
    store.setTopics(store.topics!.filter((t) => t.title !== "T1"))
    expect(store.topics!.map((t) => t.title)).toEqual(["T0", "T2"])
  })

  // The flag decides whether the path and card stores keep their contents; the expected values are
  // undefined where they are cleared.
  it.each([
    [true, "Path", "card"],
    [false, undefined, undefined],
  ])("resetContentStore keeping the other stores: %s", async (keep, pathName, card) => {
    const kit = await makeKit()
    const root = kit.stores
    root.pathStore.createPath()
    root.pathStore.path!.setName("Path")
    root.cardStore.setSelectedCard({ id: 1, card_name: "card" } as never)
    root.contentCreationStore.setShowFilePicker(true)
    root.contentCreationStore.setQuiz(QuizHelper.createNewQuiz())
    root.contentCreationStore.resetContentStore(keep)
    // The quiz is cleared in both rows, while showFilePicker stays true: the reset leaves the
    // picker open.
    expect([
      root.pathStore.path?.name,
      root.contentCreationStore.quiz,
      root.contentCreationStore.showFilePicker,
    ]).toEqual([pathName, null, true])
    expect(root.cardStore.selectedCard?.card_name).toBe(card)
    // This test makes its own kit, and no afterEach in this block stops the server for it.
    await kit.server.stop()
  })

  it("gathers the imported questions' errors in order", () => {
    const store = make()
    // Both rows are faulty in different ways: the first marks choice 5 correct but has one choice,
    // the second leaves its first choice blank.
    store.setImportingQuestions(
      QuestionHelper.importQuestions([
        { question: "Q", choice_1: "a", correct_choices: "5" },
        { question: "Q", choice_1: "", choice_2: "b" },
      ]),
    )
    expect(store.importedQuestionErrors.map((issue) => issue.message)).toEqual([
      ...store.importingQuestions![0].allErrors.map((issue) => issue.message),
      ...store.importingQuestions![1].allErrors.map((issue) => issue.message),
    ])
    // Guards the comparison above, which would also hold if both sides were empty.
    expect(store.importingQuestions![0].allErrors).not.toEqual([])
  })
})
