import { ApiAdministration } from "./api-administration"

/** The app's API: the shared client plus one method per service call. */
export class Api extends ApiAdministration {}
