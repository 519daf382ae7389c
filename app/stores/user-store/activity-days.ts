export { activityTransformer } from "@/app/utils/activity-log"
