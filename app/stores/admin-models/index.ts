/** Models the administration stores share: read models, list selectors, certification, forms. */
export * from "./assessment-stats"
export * from "./list-selector"
export * from "./activity-records"
export * from "./certification"
export * from "./content-statistics"
export * from "./form-rules"
export * from "./contest-create-form"
