/**
 * The published index of the helper records. They live with the stores they serve
 * (app/stores/helpers); this index re-exports them under their old address.
 */
export * from "@/app/stores/helpers"
