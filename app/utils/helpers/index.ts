/** The content helper records, published together; later helpers join this index. */
export { ResourceHelper } from "./resource-helper"
