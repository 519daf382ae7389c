/**
 * @jest-environment node
 */
import { TagApi } from "./tag-api"
import { HOSTILE, HOSTILE_SEGMENT, endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const rows: EndpointRow[] = [
  {
    op: "getAllTags",
    // An owner nests the list under the table path, so "groups" with 4 gives /groups/4/tags/, and
    // each column name is wrapped as a field object.
    call: () => TagApi.getAllTags("groups", false, ["tag_key", "tag_value"], "list_tags", 4),
    method: "POST",
    url: "/groups/4/tags/?meta=false&asynchronous=false",
    json: { view_name: "list_tags", columns: [{ field: "tag_key" }, { field: "tag_value" }] },
  },
  { op: "getUserTags", call: () => TagApi.getUserTags(7), method: "GET", url: "/users/7/tags/" },
  {
    op: "getTagCategories",
    call: () => TagApi.getTagCategories(),
    method: "GET",
    url: "/tags/categories/",
  },
  {
    op: "editTag",
    // The null description must arrive as an explicit null and not be dropped from the body.
    call: () => TagApi.editTag(31, { tag_value: "North", description: null }),
    method: "PATCH",
    url: "/tags/31/",
    json: { tag_value: "North", description: null },
  },
]

describe("TagApi endpoints", () => {
  // Here each op is the name of a TagApi method; in the cases below it is only a title.
  kit.testRows(TagApi, rows)

  test.each<EndpointRow>([
    {
      op: "the path store's tag list (no owner)",
      call: () => TagApi.getAllTags("tags", false, ["tag_key", "tag_value"], "list_tags"),
      method: "POST",
      url: "/tags/?meta=false&asynchronous=false",
      json: { view_name: "list_tags", columns: [{ field: "tag_key" }, { field: "tag_value" }] },
    },
    {
      op: "an owner of 0 takes the plain path, meta true",
      // Owner 0 counts as no owner, so the path is not /tags/0/tags/. An empty column list leaves
      // the columns key out of the body.
      call: () => TagApi.getAllTags("tags", true, [], "list_tags", 0),
      method: "POST",
      url: "/tags/?meta=true&asynchronous=false",
      json: { view_name: "list_tags" },
    },
    {
      op: "a hostile tag id stays in its segment",
      call: () => TagApi.editTag(HOSTILE, {}),
      method: "PATCH",
      url: `/tags/${HOSTILE_SEGMENT}/`,
      json: {},
    },
  ])("$op", (row) => kit.expectResolves(row))
})
