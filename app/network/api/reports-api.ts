import type { ApisauceInstance } from "apisauce"
import { clientOf, dateRange, apiObject } from "../request-parts"
import type { Answer } from "./endpoint-helpers"
import { getAnswer } from "./endpoint-helpers"

const client = (): ApisauceInstance => clientOf(ReportsApi)

export const ReportsApi = apiObject({
  async getAllCustomReports(): Answer<{ data?: unknown[] }> {
    return getAnswer(client(), "/views/custom/")
  },

  // The report store calls this by its historical name, spelling included.
  async getKowledgeGainReport(
    start: string,
    end: string,
  ): Answer<{ current_knowledge?: number; knowledge_gain?: number; starting_knowledge?: number }> {
    return getAnswer(client(), `/reports/knowledge_gain/?${dateRange(start, end)}`)
  },

  async getKnowledgeGainHistory(start: string, end: string): Answer<{ stats_history?: unknown[] }> {
    return getAnswer(client(), `/reports/knowledge_gain_history/?${dateRange(start, end)}`)
  },
})
