// The number helpers live with the kit, whose panels round and split scores too.
export * from "@/ui/mobile/utils/numbers"
