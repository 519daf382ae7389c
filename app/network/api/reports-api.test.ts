/**
 * @jest-environment node
 */
import { ReportsApi } from "./reports-api"
import { endpointKit, type EndpointRow } from "./endpoint-test-kit"

const kit = endpointKit()

const S = "2024-01-01 00:00"
const E = "2024-03-31 23:59"
const RANGE = "start_datetime=2024-01-01+00%3A00&end_datetime=2024-03-31+23%3A59"

const rows: EndpointRow[] = [
  {
    op: "getAllCustomReports",
    call: () => ReportsApi.getAllCustomReports(),
    method: "GET",
    url: "/views/custom/",
  },
  {
    op: "getKowledgeGainReport",
    call: () => ReportsApi.getKowledgeGainReport(S, E),
    method: "GET",
    url: `/reports/knowledge_gain/?${RANGE}`,
    reply: {
      status: 200,
      body: { current_knowledge: 70, knowledge_gain: 12, starting_knowledge: 58 },
    },
  },
  {
    op: "getKnowledgeGainHistory",
    call: () => ReportsApi.getKnowledgeGainHistory(S, E),
    method: "GET",
    url: `/reports/knowledge_gain_history/?${RANGE}`,
    reply: { status: 200, body: { stats_history: [] } },
  },
]

describe("ReportsApi endpoints", () => {
  kit.testRows(ReportsApi, rows)
})
