/**
 * @jest-environment node
 */
import { types } from "mobx-state-tree"
import { InvalidPathValue } from "../request-parts"
import { WorkflowApi, type Path, type Workflow } from "./workflow-api"
import {
  HOSTILE,
  HOSTILE_SEGMENT,
  textFile,
  endpointKit,
  type EndpointRow,
} from "./endpoint-test-kit"

/**
 * Shared by all tests below. The last one expects its request list to be empty, so requests of
 * earlier tests must not linger there.
 */
const kit = endpointKit()

/**
 * Used both as a whole body (`editWorkflow`) and nested under `workflow_json`. Its null fields are
 * expected in the JSON too, not dropped.
 */
const workflow: Workflow = {
  actions: [],
  conditions: [],
  nodes: [{ id: "n1" }],
  name: "Onboarding",
  version: 1,
  editing: false,
  selectedAction: null,
  selectedCondition: null,
  inserting: null,
}

/**
 * A record, not the `path` tag of request-parts. Its `path_id` of 14 is the source of the 14 in
 * the `updatePath` address, and its nulls and `touched` are expected in the body unchanged.
 */
const path: Path = {
  name: "Onboarding",
  description: null,
  end_datetime: "2024-12-31 23:59",
  image_url: null,
  workflow_json: workflow,
  path_id: 14,
  duplicate_name: null,
  duplicated: false,
  touched: true,
}

/**
 * One row for each call, with the request it must produce. `call` is a function so that nothing is
 * sent while this table is being built, when a call could still find no client and reject.
 */
const rows: EndpointRow[] = [
  {
    op: "publishPath",
    call: () => WorkflowApi.publishPath(path),
    method: "POST",
    url: "/paths/create/",
    json: path,
    reply: { status: 201, body: { path_id: 14 } },
  },
  {
    op: "updatePathPhoto",
    // The expected form pairs the part name `photo` with the file's text, "img".
    call: () => WorkflowApi.updatePathPhoto(14, textFile("img", "image/png")),
    method: "PATCH",
    url: "paths/14/image/",
    form: [["photo", "img"]],
  },
  {
    op: "getTopicGaps",
    call: () => WorkflowApi.getTopicGaps(14),
    method: "GET",
    url: "/paths/14/topic_gaps/",
  },
  {
    op: "getQuizGaps",
    call: () => WorkflowApi.getQuizGaps(14),
    method: "GET",
    url: "/paths/14/quiz_gaps/",
  },
  {
    op: "getQuestionGaps",
    call: () => WorkflowApi.getQuestionGaps(14),
    method: "GET",
    url: "/paths/14/question_gaps/",
  },
  {
    op: "updatePath",
    call: () => WorkflowApi.updatePath(path),
    method: "PATCH",
    url: "paths/14/",
    json: path,
  },
  {
    op: "getPathsForUser",
    call: () => WorkflowApi.getPathsForUser(7),
    method: "GET",
    url: "/users/7/paths/",
  },
  {
    op: "getPathForUser",
    // The extra `topic_id` must leave no trace in the address; `as never` gets it past the
    // parameter's type.
    call: () =>
      WorkflowApi.getPathForUser(7, { assignment_id: 3, path_id: 14, topic_id: 2 } as never),
    method: "GET",
    url: "/users/7/assignment/3/path/14/",
  },
  { op: "getPath", call: () => WorkflowApi.getPath(14), method: "GET", url: "/paths/14/" },
  {
    op: "getAssignmentPathDetails",
    call: () => WorkflowApi.getAssignmentPathDetails(),
    method: "GET",
    url: "/assignments/path_details/",
  },
  {
    op: "deletePaths",
    // The ids are expected in the body of the DELETE, not in its query.
    call: () => WorkflowApi.deletePaths([14, 15]),
    method: "DELETE",
    url: "paths/delete/",
    json: { path_ids: [14, 15] },
  },
  {
    op: "checkDeletePaths",
    call: () => WorkflowApi.checkDeletePaths([14]),
    method: "POST",
    url: "/paths/delete/check/",
    json: { path_ids: [14] },
  },
  {
    op: "getPaths",
    // Shows the whole table conversion: "paths" becomes the address, `meta` goes into the query,
    // and the column name "path_name" becomes a `{ field }` record.
    call: () => WorkflowApi.getPaths("paths", false, ["path_name"], "list_paths"),
    method: "POST",
    url: "/paths/?meta=false&asynchronous=false",
    json: { view_name: "list_paths", columns: [{ field: "path_name" }] },
  },
  {
    op: "getWorkflow",
    call: () => WorkflowApi.getWorkflow(33),
    method: "GET",
    url: "/workflow/33/",
  },
  {
    op: "createWorkflow",
    // Creating wraps the graph in `workflow_json` beside the object it belongs to, whereas the
    // next row sends the graph itself as the body.
    call: () => WorkflowApi.createWorkflow(workflow, 9, "Topic"),
    method: "POST",
    url: "/workflow/",
    json: { workflow_json: workflow, object_id: 9, object_type: "Topic" },
  },
  {
    op: "editWorkflow",
    call: () => WorkflowApi.editWorkflow(workflow, 33),
    method: "PATCH",
    url: "/workflow/33/",
    json: workflow,
  },
  {
    op: "createCertification",
    call: () => WorkflowApi.createCertification("Safety"),
    method: "POST",
    url: "/certifications/",
    json: { title: "Safety" },
  },
]

describe("WorkflowApi endpoints", () => {
  kit.testRows(WorkflowApi, rows)

  test("a workflow held in the state tree is sent as its fields", async () => {
    // A small model is enough here: what matters is that the argument is a live tree node and not
    // a plain object.
    const Graph = types.model({
      name: types.string,
      version: types.number,
      nodes: types.array(types.frozen()),
    })
    const node = Graph.create({ name: "G", version: 2, nodes: [{ id: "a" }] })
    await kit.expectResolves({
      op: "tree node",
      // The cast only satisfies the type checker; the call still receives the node, and the
      // expected JSON holds its three fields and nothing of the tree.
      call: () => WorkflowApi.editWorkflow(node as unknown as Workflow, 33),
      method: "PATCH",
      url: "/workflow/33/",
      json: { name: "G", version: 2, nodes: [{ id: "a" }] },
    })
  })

  test.each<EndpointRow>([
    {
      op: "a hostile path id stays in its segment",
      // The id is expected encoded in the address but unchanged in the body, since only the path
      // tag encodes it.
      call: () => WorkflowApi.updatePath({ ...path, path_id: HOSTILE }),
      method: "PATCH",
      url: `paths/${HOSTILE_SEGMENT}/`,
      json: { ...path, path_id: HOSTILE },
    },
    {
      op: "hostile assignment and path ids stay in their segments",
      // All three ids are hostile at once, so each segment has to be encoded on its own.
      call: () => WorkflowApi.getPathForUser(HOSTILE, { assignment_id: HOSTILE, path_id: HOSTILE }),
      method: "GET",
      url: `/users/${HOSTILE_SEGMENT}/assignment/${HOSTILE_SEGMENT}/path/${HOSTILE_SEGMENT}/`,
    },
  ])("$op", (row) => kit.expectResolves(row))

  // `pathSegment` refuses null by throwing, which an async method turns into a rejection. The
  // empty request list proves that the address is built before anything is sent.
  test("a path record without an id sends no update", async () => {
    await expect(WorkflowApi.updatePath({ ...path, path_id: null })).rejects.toBeInstanceOf(
      InvalidPathValue,
    )
    expect(kit.server.requests).toHaveLength(0)
  })
})
