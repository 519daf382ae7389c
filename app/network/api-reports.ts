import type { ApiClass } from "./api-base"
import type { ApiResult } from "./api-problem"
import { request, requestRanged } from "./api-request"
import { path, type Id, given, type DateTime } from "./request-parts"

/** Leaderboards and workspace reports. */
export function withReports<TBase extends ApiClass>(Base: TBase) {
  return class extends Base {
    async getLeaderboardBase<T = unknown>(
      start: DateTime,
      end: DateTime,
      byGroup?: boolean | null,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(
        this,
        byGroup ? "/leaderboard/group/" : "/leaderboard/",
        start,
        end,
        true,
      )
    }

    /** The object id comes first, though the path names the object kind first. */
    async getLeaderboardByObject<T = unknown>(
      objectId: Id,
      objectKind: string,
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(
        this,
        path`/leaderboard/for/${objectKind}/${objectId}/`,
        start,
        end,
        true,
      )
    }

    async getActivity<T = unknown>(): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: "/reports/activity/" })
    }

    async getReportsHourlyActivity<T = unknown>(
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, "/reports/activity/hourly_activity/", start, end, true)
    }

    async getReportsBaseStats<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
      return requestRanged<T>(this, "/reports/base/", start, end, true)
    }

    async getSessionStats<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
      return requestRanged<T>(this, "/reports/session_stats/", start, end, true)
    }

    async getKnowledgeMastery<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
      return requestRanged<T>(this, "/reports/mastery/", start, end, true)
    }

    async getReportTopicGaps<T = unknown>(start: DateTime, end: DateTime): Promise<ApiResult<T>> {
      return requestRanged<T>(this, "/reports/topic_gaps/", start, end, true)
    }

    async getReportQuestionGaps<T = unknown>(
      start: DateTime,
      end: DateTime,
    ): Promise<ApiResult<T>> {
      return requestRanged<T>(this, "/reports/question_gaps/", start, end, true)
    }

    async getExportableReports<T = unknown>(): Promise<ApiResult<T>> {
      return request<T>(this, { method: "get", path: "/reports/exportable_reports/" })
    }

    async emailReport<T = unknown>(
      email: string,
      reportName: string,
      assignmentId?: Id | null,
    ): Promise<ApiResult<T>> {
      return request<T>(this, {
        method: "post",
        path: given(assignmentId)
          ? path`/reports/email/${reportName}/?assignment_id=${assignmentId}`
          : path`/reports/email/${reportName}/`,
        body: { email },
      })
    }
  }
}
