import { ContentCreationApi } from "./api/content-creation-api"
import { ReportsApi } from "./api/reports-api"
import { TableApi } from "./api/table-api"
import { TaskApi } from "./api/task-api"
import { withAssignments } from "./api-assignments"
import { withAuthoring } from "./api-authoring"
import { addCalls, ApiBase, shareClient } from "./api-base"
import { withGroups } from "./api-groups"
import { withPeople } from "./api-people"
import { withReports } from "./api-reports"

/**
 * The calls only the console makes: authoring, assignments, people, groups and tags, reports.
 * The web build fetches them with the console's stores (which import this module), so the
 * start carries none of them; phones and tests have them from the start (api-console-part.ts).
 * Importing this module gives every `Api` these calls and the console's API objects the
 * shared client.
 */
export class ConsoleCalls extends withReports(
  withGroups(withPeople(withAssignments(withAuthoring(ApiBase)))),
) {}

addCalls(ConsoleCalls)
shareClient([ContentCreationApi, TableApi, TaskApi, ReportsApi])
