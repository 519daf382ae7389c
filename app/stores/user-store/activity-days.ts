// Phones carry the activity log in their one bundle; the web build takes it from the console's
// part (activity-days.web.ts).
export { activityTransformer } from "@/app/utils/activity-log"
